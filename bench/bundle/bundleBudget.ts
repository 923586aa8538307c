import type { BundlePlatform } from './exportBundle';

export type BundleSizes = Readonly<Record<BundlePlatform, number>>;

/** bench/bundle-budget.json: the largest bundle each platform may ship, in bytes. */
export interface BundleBudget {
  readonly about: string;
  /** The share above the measured size that a budget allows, written with the budget. */
  readonly headroom: number;
  /** The sizes the budget was written from. */
  readonly measured: BundleSizes;
  readonly budget: BundleSizes;
}

export const PLATFORMS: readonly BundlePlatform[] = ['android', 'web'];

const ABOUT =
  'Largest Hermes (android) and browser (web) bundles allowed, in bytes; checked by ' +
  '`npm run check:bundle` in CI. Lower it as cuts land; raise it (`npm run check:bundle -- ' +
  '--write`) only in a commit that names the feature that needs the bytes.';

/** A budget written from the current sizes, with the headroom on top. */
export function budgetFrom(measured: BundleSizes, headroom: number): BundleBudget {
  const budget = Object.fromEntries(
    PLATFORMS.map((platform) => [platform, Math.ceil(measured[platform] * (1 + headroom))]),
  ) as Record<BundlePlatform, number>;
  return { about: ABOUT, headroom, measured, budget };
}

export interface BudgetVerdict {
  readonly platform: BundlePlatform;
  readonly bytes: number;
  readonly budget: number;
  readonly over: boolean;
}

/** Each platform's bundle against its budget; a platform without a budget is over it. */
export function checkBudget(sizes: BundleSizes, budget: BundleBudget): BudgetVerdict[] {
  return PLATFORMS.map((platform) => {
    const allowed = budget.budget[platform];
    const bytes = sizes[platform];
    return {
      platform,
      bytes,
      budget: allowed,
      over: !(Number.isSafeInteger(allowed) && bytes <= allowed),
    };
  });
}
