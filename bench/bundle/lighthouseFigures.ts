/** Lighthouse's performance figures of one page, medians of the runs. */
export interface LighthouseFigures {
  /** The performance category's score, 0 to 1. */
  readonly score: number;
  /** Total blocking time, in ms. */
  readonly tbtMs: number;
  /** Lighthouse's measure of the machine's speed (higher is faster) during the runs. */
  readonly benchmarkIndex: number;
  /** Every run's score, in the order run. */
  readonly scores: readonly number[];
  /** The other metrics the score weighs (by their audit), simulated as for the score. */
  readonly metrics: Readonly<Record<ScoredMetric, number>>;
}

/** The score's other metrics: paints in ms, the layout shift unitless. */
export const SCORED_METRICS = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'speed-index',
  'cumulative-layout-shift',
] as const;
export type ScoredMetric = (typeof SCORED_METRICS)[number];

/** One run's figures. */
export interface LighthouseRun {
  readonly score: number;
  readonly tbtMs: number;
  readonly benchmarkIndex: number;
  readonly metrics: Readonly<Record<ScoredMetric, number>>;
}

/** One run's figures out of Lighthouse's result; a run that failed is an error, not a zero. */
export function figuresOfRun(lhr: {
  readonly runtimeError?: { readonly code: string; readonly message: string };
  readonly categories: { readonly performance?: { readonly score: number | null } };
  readonly audits: Record<string, { readonly numericValue?: number } | undefined>;
  readonly environment: { readonly benchmarkIndex: number };
}): LighthouseRun {
  const score = lhr.categories.performance?.score;
  const tbtMs = lhr.audits['total-blocking-time']?.numericValue;
  if (lhr.runtimeError || typeof score !== 'number' || typeof tbtMs !== 'number') {
    const why = lhr.runtimeError
      ? `${lhr.runtimeError.code}: ${lhr.runtimeError.message}`
      : 'no performance score';
    throw new Error(`Lighthouse could not measure the page (${why})`);
  }
  const metrics = Object.fromEntries(
    SCORED_METRICS.map((id) => [id, lhr.audits[id]?.numericValue ?? NaN]),
  ) as Record<ScoredMetric, number>;
  return { score, tbtMs, benchmarkIndex: lhr.environment.benchmarkIndex, metrics };
}
