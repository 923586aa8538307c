import { budgetFrom, checkBudget } from './bundleBudget';

describe('the bundle budget', () => {
  const budget = budgetFrom({ android: 1_000_000, web: 400_000 }, 0.03);

  it('allows the headroom above the sizes it was written from, rounded up', () => {
    expect(budget.budget).toEqual({ android: 1_030_000, web: 412_000 });
    expect(budgetFrom({ android: 3, web: 1 }, 0.03).budget).toEqual({ android: 4, web: 2 });
  });

  it.each([
    ['both within', { android: 1_030_000, web: 300_000 }, []],
    ['the web bundle a byte over', { android: 900_000, web: 412_001 }, ['web']],
    ['both over', { android: 2_000_000, web: 500_000 }, ['android', 'web']],
  ])('finds %s', (_case, sizes, over) => {
    const verdicts = checkBudget(sizes, budget);
    expect(verdicts.filter((v) => v.over).map((v) => v.platform)).toEqual(over);
  });

  it('counts a platform that has no budget as over it', () => {
    const partial = { ...budget, budget: { android: 1_030_000 } } as unknown as typeof budget;
    expect(checkBudget({ android: 1, web: 1 }, partial).map((v) => v.over)).toEqual([false, true]);
  });
});
