/*
 * Covers how a figure is judged against its target and how the result is printed. The first group
 * passes single figures to `meets`, with cases at a limit and just past it, a missing value and a
 * zero reference; the second checks the rows `figureTable` builds from the same kind of figure.
 */
import { figureTable, meets, type Figure } from './figureTable';

/**
 * `String` as the format prints bare numbers, so 1,000 appears as `1000` in the expected rows.
 */
const figure = (reference: number, app: number, target: Figure['target']): Figure => ({
  name: 'a figure',
  reference,
  app,
  format: String,
  target,
});

describe("the benchmark's targets", () => {
  // 190 / 100 equals the limit of 1.9 and passes, 191 / 100 = 1.91 does not. `no higher` compares
  // the two values directly, so a zero reference needs no division.
  it.each([
    ['a ratio at its limit', figure(100, 190, { kind: 'ratio', limit: 1.9 }), true],
    ['a ratio just over it', figure(100, 191, { kind: 'ratio', limit: 1.9 }), false],
    ['a paint faster than the limit asks', figure(500, 300, { kind: 'ratio', limit: 0.8 }), true],
    [
      'a figure not measured (no paint seen)',
      figure(500, NaN, { kind: 'ratio', limit: 0.8 }),
      false,
    ],
    [
      'a score at its floor, whatever the minimal app has',
      figure(1, 0.98, { kind: 'at least', limit: 0.98 }),
      true,
    ],
    ['a score under it', figure(0.9, 0.97, { kind: 'at least', limit: 0.98 }), false],
    ['no blocking time in either app', figure(0, 0, { kind: 'no higher' }), true],
    ['blocking time where the minimal app has none', figure(0, 10, { kind: 'no higher' }), false],
    ['less blocking time than the minimal app', figure(90, 60, { kind: 'no higher' }), true],
  ])('%s', (_case, given, met) => {
    expect(meets(given)).toBe(met);
  });

  it('prints each figure with its ratio, target and verdict, and no ratio against a zero', () => {
    const table = figureTable([
      { ...figure(1_000, 2_000, { kind: 'ratio', limit: 1.9 }), name: 'bundle' },
      { ...figure(0, 30, { kind: 'no higher' }), name: 'blocking' },
      { ...figure(200, 500, undefined), name: 'frame' },
    ]).split('\n');
    // Skips the heading and separator rows.
    expect(table.slice(2)).toEqual([
      '| bundle | 1000 | 2000 | 2.00× | ≤ 1.9× | NOT MET |',
      '| blocking | 0 | 30 | – | ≤ minimal app | NOT MET |',
      '| frame | 200 | 500 | 2.50× |  |  |',
    ]);
  });
});
