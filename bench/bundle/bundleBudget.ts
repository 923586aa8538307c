/** The figures the budget holds, in bytes. */
export const FIGURES = ['android', 'webFirstLoad', 'web'] as const;
export type BudgetFigure = (typeof FIGURES)[number];

/**
 * The sizes the budget checks: the Hermes bytecode (android), the browser build's first load
 * (the scripts its page loads itself) and all of its JavaScript (web), in bytes.
 */
export type BundleSizes = Readonly<Record<BudgetFigure, number>>;

/** bench/bundle-budget.json: the largest size each figure may reach, in bytes. */
export interface BundleBudget {
  readonly about: string;
  /** The share above the measured size that a budget allows, written with the budget. */
  readonly headroom: number;
  /** The sizes the budget was written from. */
  readonly measured: BundleSizes;
  readonly budget: BundleSizes;
}

const ABOUT =
  'Largest Hermes bundle (android), first load of the browser build (webFirstLoad: the scripts ' +
  'its page loads itself) and all its JavaScript (web) allowed, in bytes; checked by ' +
  '`npm run check:bundle` in CI. Lower it as cuts land; raise it (`npm run check:bundle -- ' +
  '--write`) only in a commit that names the feature that needs the bytes.';

/** A budget written from the current sizes, with the headroom on top. */
export function budgetFrom(measured: BundleSizes, headroom: number): BundleBudget {
  const budget = Object.fromEntries(
    FIGURES.map((figure) => [figure, Math.ceil(measured[figure] * (1 + headroom))]),
  ) as Record<BudgetFigure, number>;
  return { about: ABOUT, headroom, measured, budget };
}

export interface BudgetVerdict {
  readonly figure: BudgetFigure;
  readonly bytes: number;
  readonly budget: number;
  readonly over: boolean;
}

/** Each figure against its budget; a figure without a budget is over it. */
export function checkBudget(sizes: BundleSizes, budget: BundleBudget): BudgetVerdict[] {
  return FIGURES.map((figure) => {
    const allowed = budget.budget[figure];
    const bytes = sizes[figure];
    return {
      figure,
      bytes,
      budget: allowed,
      over: !(Number.isSafeInteger(allowed) && bytes <= allowed),
    };
  });
}
