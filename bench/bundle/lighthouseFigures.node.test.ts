/*
 * Checks figuresOfRun against hand-made Lighthouse results: a complete run has its audits sorted
 * into the returned fields, while a runtime error or a null score makes it throw.
 */
import { figuresOfRun } from './lighthouseFigures';

/**
 * The audits are complete whatever the arguments, so a throw can come only from the score or the
 * runtime error.
 */
const result = (score: number | null, runtimeError?: { code: string; message: string }) => ({
  runtimeError,
  categories: { performance: { score } },
  audits: {
    'total-blocking-time': { numericValue: 120 },
    'first-contentful-paint': { numericValue: 1_300 },
    'largest-contentful-paint': { numericValue: 1_500 },
    'speed-index': { numericValue: 1_400 },
    'cumulative-layout-shift': { numericValue: 0 },
  },
  environment: { benchmarkIndex: 2000 },
});

describe("a Lighthouse run's figures", () => {
  it('are its performance score, total blocking time and the metrics the score weighs', () => {
    expect(figuresOfRun(result(0.97))).toEqual({
      score: 0.97,
      tbtMs: 120,
      benchmarkIndex: 2000,
      metrics: {
        'first-contentful-paint': 1_300,
        'largest-contentful-paint': 1_500,
        'speed-index': 1_400,
        'cumulative-layout-shift': 0,
      },
    });
  });

  // The first case has a null score too, so matching NO_FCP shows that the runtime error's code is
  // reported ahead of the missing score.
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
