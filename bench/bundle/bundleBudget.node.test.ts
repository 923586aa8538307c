import { budgetFrom, checkBudget } from './bundleBudget';

describe('the bundle budget', () => {
  const budget = budgetFrom({ android: 1_000_000, webFirstLoad: 300_000, web: 400_000 }, 0.03);

  it('allows the headroom above the sizes it was written from, rounded up', () => {
    expect(budget.budget).toEqual({ android: 1_030_000, webFirstLoad: 309_000, web: 412_000 });
    expect(budgetFrom({ android: 3, webFirstLoad: 1, web: 1 }, 0.03).budget).toEqual({
      android: 4,
      webFirstLoad: 2,
      web: 2,
    });
  });

  it.each([
    ['all within', { android: 1_030_000, webFirstLoad: 309_000, web: 300_000 }, []],
    ['the web bundle a byte over', { android: 900_000, webFirstLoad: 1, web: 412_001 }, ['web']],
    [
      'the first load over, the whole within',
      { android: 900_000, webFirstLoad: 309_001, web: 400_000 },
      ['webFirstLoad'],
    ],
    [
      'all over',
      { android: 2_000_000, webFirstLoad: 400_000, web: 500_000 },
      ['android', 'webFirstLoad', 'web'],
    ],
  ])('finds %s', (_case, sizes, over) => {
    const verdicts = checkBudget(sizes, budget);
    expect(verdicts.filter((v) => v.over).map((v) => v.figure)).toEqual(over);
  });

  it('counts a figure that has no budget (a budget file of an older shape) as over it', () => {
    const older = {
      ...budget,
      budget: { android: 1_030_000, web: 412_000 },
    } as unknown as typeof budget;
    const sizes = { android: 1, webFirstLoad: 1, web: 1 };
    expect(checkBudget(sizes, older).map((v) => v.over)).toEqual([false, true, false]);
  });
});
