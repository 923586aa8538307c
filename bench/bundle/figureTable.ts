/** What a figure of the app must reach, against the minimal app's. */
export type Target =
  /** The app's figure at most `limit` times the minimal app's. */
  | { readonly kind: 'ratio'; readonly limit: number }
  /** The app's figure at least `limit`, whatever the minimal app's. */
  | { readonly kind: 'at least'; readonly limit: number }
  /** The app's figure no higher than the minimal app's. */
  | { readonly kind: 'no higher' };

/** One figure, measured for both apps. */
export interface Figure {
  readonly name: string;
  readonly reference: number;
  readonly app: number;
  /** How a value of it is written ("1,234 B", "120 ms"). */
  readonly format: (value: number) => string;
  readonly target?: Target;
}

/** The app's figure against the minimal app's; none when the minimal app's is zero. */
export function ratio(app: number, reference: number): number | undefined {
  return reference > 0 ? app / reference : undefined;
}

/** Whether the figure meets its target; undefined when it has none. A missing value fails. */
export function meets(figure: Figure): boolean | undefined {
  const { target, app, reference } = figure;
  if (!target) return undefined;
  if (!Number.isFinite(app) || !Number.isFinite(reference)) return false;
  switch (target.kind) {
    case 'ratio': {
      const value = ratio(app, reference);
      return value !== undefined && value <= target.limit;
    }
    case 'at least':
      return app >= target.limit;
    case 'no higher':
      return app <= reference;
  }
}

function describeTarget(target: Target | undefined): string {
  if (!target) return '';
  switch (target.kind) {
    case 'ratio':
      return `≤ ${target.limit.toFixed(1)}×`;
    case 'at least':
      return `≥ ${target.limit}`;
    case 'no higher':
      return '≤ minimal app';
  }
}

/** The figures as a Markdown table: both apps, the ratio, the target and whether it is met. */
export function figureTable(figures: readonly Figure[]): string {
  const rows = figures.map((figure) => {
    const value = ratio(figure.app, figure.reference);
    const verdict = meets(figure);
    return [
      figure.name,
      figure.format(figure.reference),
      figure.format(figure.app),
      value === undefined ? '–' : `${value.toFixed(2)}×`,
      describeTarget(figure.target),
      verdict === undefined ? '' : verdict ? 'met' : 'NOT MET',
    ];
  });
  return [
    '| figure | minimal app | Zorvela | ratio | target | verdict |',
    '| --- | --- | --- | --- | --- | --- |',
    ...rows.map((row) => `| ${row.join(' | ')} |`),
  ].join('\n');
}
