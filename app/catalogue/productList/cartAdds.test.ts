/*
 * Runs both ways of adding to the cart, from a row and from the detail, through the same
 * expectations. The test host records calls in `log` and holds delayed steps until `runLater`, so
 * the delays are checked as numbers and not waited for.
 */
import { readRecord } from 'app/core/records/recordRegistry';
import { beforeEach, describe, expect, it } from 'vitest';

import { catalogue } from '../../../standin/catalogue';
import { productListTestHost } from '../../../test/productListTestHost';
import { addFromDetail, quickAdd } from './cartAdds';
import { keptChoices } from './productChoices';
import type { ProductListHost } from './productListHost';

/**
 * Each call gives a fresh copy, so an add cannot alter a product that another case uses.
 */
const beer = () => structuredClone(catalogue('http://127.0.0.1')[0]!.products[0]!);
const storedCart = () => readRecord('cartDetails') as Promise<Record<string, unknown> | null>;
/** Lets the pending storage steps end. */
const settle = async () => {
  // Storage steps are chained promises, so several turns of the event loop are given for them to
  // finish.
  for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

// Kept choices live in a shared module object; without the reset one case's quantity or pack would
// carry over into the next.
beforeEach(() => {
  localStorage.clear();
  keptChoices.quantities = {};
  keptChoices.packs = {};
});

const ADDS: [string, (host: ProductListHost) => unknown][] = [
  ["a row's ADD", (host) => quickAdd(host, beer())],
  ["the detail's add", (host) => void addFromDetail(host, beer(), '2', '4 Pack', 1, '19.99')],
];

describe('adding to the cart', () => {
  it.each(ADDS)(
    '%s stores the cart 500 ms later, shows its count and hands it to the header 1500 ms after',
    async (_case, add) => {
      const { host, log, state, runLater } = productListTestHost();
      add(host);
      expect(log.filter(([name]) => name === 'later')).toEqual([['later', 500]]);
      // The first run releases the 500 ms step, which stores the cart and queues the 1250 and 1500
      // ms steps; these wait for the second run.
      runLater();
      await settle();
      expect(await storedCart()).toMatchObject({ products: [{ ID: 501 }] });
      expect(state().productCount).toBe(Number((await storedCart())?.productCount));
      expect(log.filter(([name]) => name === 'later')).toEqual([
        ['later', 500],
        ['later', 1250],
        ['later', 1500],
      ]);
      runLater();
      expect(log.filter(([name]) => name === 'setParams' || name === 'ClosecartUpadte')).toEqual([
        ['ClosecartUpadte'],
        ['setParams', { productCount: state().productCount }],
      ]);
    },
  );

  it.each(ADDS)('%s whose screen has gone before its 500 ms stores nothing and reports nothing', async (_case, add) => {
    const { host, names, leave, runLater } = productListTestHost();
    add(host);
    // Leaving after the add but before the delayed step is the order under test: the step still
    // runs, yet must store nothing.
    leave();
    runLater();
    await settle();
    expect(await storedCart()).toBeNull();
    expect(names().filter((name) => name !== 'later' && name !== 'OpencartUpadte')).toEqual([]);
  });
});
