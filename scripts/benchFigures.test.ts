/*
 * Checks the bench's verdicts, printed lines, load note and first-screen file check on hand-made
 * values, so no build or browser is needed.
 */
import { describe, expect, it } from 'vitest';

import { type Figure, figureLine, laterCodeBeforeFirstScreen, loadNote, misses } from './benchFigures';

/**
 * A budget figure that meets its limit, 300 of 350 KB; each case overrides just the fields it is
 * about.
 */
const figure = (overrides: Partial<Figure>): Figure => ({
  label: 'bundle gzip total',
  value: 300,
  unit: 'KB',
  limit: 350,
  kind: 'budget',
  ...overrides,
});

describe('bench figures', () => {
  // The limit itself still passes. NaN stands for a figure without a measurement and must count as
  // missed, though any comparison with NaN is false.
  it.each([
    { value: 349.9, limit: 350, missed: false },
    { value: 350, limit: 350, missed: false },
    { value: 350.1, limit: 350, missed: true },
    { value: NaN, limit: 350, missed: true },
  ])('$value against $limit: missed $missed', ({ value, limit, missed }) => {
    expect(misses(figure({ value, limit }))).toBe(missed);
  });

  // KB and ms show one decimal, a unitless ratio two. 28.04 ms prints as 28.0 and, being under 50,
  // ends without a verdict.
  it.each([
    [figure({ value: 360 }), 'bundle gzip total: 360.0 KB (budget 350.0 KB)  OVER BUDGET'],
    [
      figure({ label: 'ratio', value: 1.62, unit: '', limit: 1.5, kind: 'target', detail: 'app 200 ms' }),
      'ratio: 1.62, app 200 ms (target 1.50)  MISSES TARGET',
    ],
    [figure({ label: 'ADD', value: 28.04, unit: 'ms', limit: 50, kind: 'target' }), 'ADD: 28.0 ms (target 50.0 ms)'],
  ])('prints each figure with its limit and verdict', (given, line) => {
    expect(figureLine(given)).toBe(line);
  });

  // The highest average decides, wherever it stands in the list: 9.25 exceeds 8 cores and is
  // rounded to 9.3.
  it.each([
    { averages: [3, 2, 1], cores: 8, note: null },
    { averages: [3, 9.25, 1], cores: 8, note: 'load average reached 9.3 on 8 cores' },
  ])('load $averages on $cores cores', ({ averages, cores, note }) => {
    const said = loadNote(averages, cores);
    if (note === null) expect(said).toBeNull();
    else expect(said).toContain(note);
  });

  it('names checkout, account and information code in the files fetched before the first screen', () => {
    const modulesOf = new Map([
      ['index-a.js', ['app/shell/root/AppRoot.tsx', 'app/checkout/savedCards.ts']],
      ['react-b.js', ['node_modules/react/index.js']],
      ['payment-c.js', ['app/checkout/payment/PaymentScreen.tsx']],
      ['info-d.js', ['app/info/FaqScreen.tsx']],
    ]);
    // `unknown.css` has no entry in the map and adds nothing; `payment-c.js` and `info-d.js` hold
    // later code but were not fetched, so they go unreported.
    expect(laterCodeBeforeFirstScreen(['index-a.js', 'react-b.js', 'unknown.css'], modulesOf)).toEqual([
      'index-a.js: app/checkout/savedCards.ts',
    ]);
    expect(laterCodeBeforeFirstScreen(['react-b.js'], modulesOf)).toEqual([]);
  });
});
