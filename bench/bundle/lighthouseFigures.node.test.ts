import { figuresOfRun } from './lighthouseFigures';

const result = (score: number | null, runtimeError?: { code: string; message: string }) => ({
  runtimeError,
  categories: { performance: { score } },
  audits: { 'total-blocking-time': { numericValue: 120 } },
  environment: { benchmarkIndex: 2000 },
});

describe("a Lighthouse run's figures", () => {
  it('are its performance score and total blocking time', () => {
    expect(figuresOfRun(result(0.97))).toEqual({ score: 0.97, tbtMs: 120, benchmarkIndex: 2000 });
  });

  it.each([
    [
      'a page Lighthouse could not load',
      result(null, { code: 'NO_FCP', message: 'no paint' }),
      /NO_FCP/,
    ],
    ['a run without a score', result(null), /no performance score/],
  ])('fail the benchmark for %s rather than count as a zero', (_case, lhr, why) => {
    expect(() => figuresOfRun(lhr)).toThrow(why);
  });
});
