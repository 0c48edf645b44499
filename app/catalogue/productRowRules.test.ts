/*
 * Checks the pure rules behind a product row (its height, price lines and shown texts) and the
 * text of the address bar by comparing returned values alone. One builder makes a product that has
 * all three packs, and the cases override just the fields their rule reads, so a failing row
 * points to that rule. The tables run one assertion over many inputs. No record is stored and no
 * state is shared, so the tests do not depend on their order.
 */
import { describe, expect, it } from 'vitest';

import { addressBarText } from './addressBarText';
import type { ProductRecord } from './cartRecords';
import { priceLines, rowContent, rowHeight } from './productRowRules';

/**
 * The overrides are spread last, so a key given as undefined replaces the default instead of
 * falling back to it; the absent-label case relies on this. No price before a discount, second
 * name, picture or tag is set, so a case that needs one must add it.
 */
const product = (overrides: Partial<ProductRecord> = {}): ProductRecord => ({
  ID: 1,
  Title: 'Pale Ale',
  Price: '24.50',
  LabelUnderPrice: 'per bottle',
  DealWebsitePrice: '49.99',
  DealLabelUnder: 'per 6 pack',
  BundleWebsitePrice: '89.99',
  BundleLabelUnder: 'per case',
  ...overrides,
});

describe('rowHeight', () => {
  // The single and deal labels are looked at before the bundle label, so a blank one gives 170
  // whatever the bundle has. That is why the row with both deal and bundle labels undefined
  // expects 170, not the 180 of a product that lacks its bundle label alone.
  it.each([
    ['all three labels', {}, 210],
    ['no bundle label', { BundleLabelUnder: '' }, 180],
    ['no deal label', { DealLabelUnder: '' }, 170],
    ['no single label', { LabelUnderPrice: '' }, 170],
    ['an absent deal label', { DealLabelUnder: undefined, BundleLabelUnder: undefined }, 170],
  ])('%s gives %d', (_label, overrides, height) => {
    expect(rowHeight(product(overrides))).toBe(height);
  });
});

describe('priceLines', () => {
  it('shows the three packs with their labels in capitals, the deal and bundle in red', () => {
    expect(priceLines(product())).toEqual([
      { kind: 0, whole: '24', fraction: '50', label: 'PER BOTTLE', red: false, saving: null },
      { kind: 1, whole: '49', fraction: '99', label: 'PER 6 PACK', red: true, saving: null },
      { kind: 2, whole: '89', fraction: '99', label: 'PER CASE', red: true, saving: null },
    ]);
  });

  // The packs have different conditions: single and deal need their label, while the bundle is
  // shown without one. A single price only has to be readable, which "1e3" and "-3.00" are not; a
  // deal or bundle price must also be above 0.
  it.each([
    ['a deal price of 0', { DealWebsitePrice: '0' }, [0, 2]],
    ['an empty bundle price', { BundleWebsitePrice: '' }, [0, 1]],
    ['a deal without its label', { DealLabelUnder: '' }, [0, 2]],
    ['a bundle without its label', { BundleLabelUnder: '' }, [0, 1, 2]],
    ['no single label', { LabelUnderPrice: '' }, [1, 2]],
    ['an empty single price', { Price: '' }, [1, 2]],
    ['a single price that is no amount', { Price: 'abc' }, [1, 2]],
    ['no single price at all', { Price: null }, [1, 2]],
    ['a single price in exponent form', { Price: '1e3' }, [1, 2]],
    ['a negative single price', { Price: '-3.00' }, [1, 2]],
    ['a deal price that is no amount', { DealWebsitePrice: 'abc' }, [0, 2]],
    ['a negative bundle price', { BundleWebsitePrice: '-3.00' }, [0, 1]],
  ])('with %s shows packs %j', (_label, overrides, kinds) => {
    expect(priceLines(product(overrides)).map((line) => line.kind)).toEqual(kinds);
  });

  it('shows a price without a point as its whole part and "00"', () => {
    // The deal sits at index 1 because the single line is shown before it; hiding the single pack
    // here would move it to index 0.
    expect(priceLines(product({ DealWebsitePrice: '12' }))[1]).toMatchObject({ whole: '12', fraction: '00' });
  });

  // The difference is taken in cents: 3000 - 2450 = 550 gives "5.50". Equal prices give 0 and a
  // former price of 20.00 gives -450, and both mean null, not a saving of zero or less.
  it.each([
    ['25.99 before 24.50', { singleBeforeDiscount: '25.99' }, '1.49'],
    ['a number before the discount', { singleBeforeDiscount: 30 }, '5.50'],
    ['0 before the discount', { singleBeforeDiscount: '0' }, null],
    ['no price before the discount', {}, null],
    ['a price before the discount below the price', { singleBeforeDiscount: '20.00' }, null],
    ['the same price before the discount', { singleBeforeDiscount: '24.50' }, null],
  ])('saves with %s: %j', (_label, overrides, saving) => {
    // A hidden single line would give undefined, which is not null, so the null rows also prove
    // that the line itself is still there.
    expect(priceLines(product(overrides))[0]?.saving).toBe(saving);
  });

  it('shows the saving on each of the three lines alike', () => {
    // Each pack reads its own pair of price fields. The bundle's former price is a number and the
    // others are texts, yet 25.99 - 24.50 must come to 1.49 for all three.
    const savings = priceLines(
      product({
        Price: '24.50',
        singleBeforeDiscount: '25.99',
        DealWebsitePrice: '24.50',
        DealBeforeDiscountPrice: '25.99',
        BundleWebsitePrice: '24.50',
        BundleBeforeDiscountPrice: 25.99,
      }),
    ).map((line) => line.saving);
    expect(savings).toEqual(['1.49', '1.49', '1.49']);
  });
});

describe('rowContent', () => {
  it('draws texts of the wrong type as empty ones', () => {
    // A list is neither null nor an empty text, so it passes the blank check: the single line
    // stays and just its label comes out empty.
    const content = rowContent(product({ ProductName3: { size: '330ml' }, LabelUnderPrice: ['per', 'bottle'] }));
    expect(content.third).toBeNull();
    expect(content.lines[0]).toMatchObject({ kind: 0, label: '' });
  });

  // A second name alone keeps its leading line break, so it is still drawn on the second line. The
  // read-out label joins the names that exist, so it gets no leading blank.
  it.each([
    ['a title and a second name', { ProductName2: 'Hazy' }, 'PALE ALE\nHAZY', 'PALE ALE HAZY'],
    ['a title alone', { ProductName2: '' }, 'PALE ALE', 'PALE ALE'],
    ['a second name alone', { Title: null, ProductName2: 'Hazy' }, '\nHAZY', 'HAZY'],
    ['a number as title', { Title: 7 }, '7', '7'],
    ['an object as second name', { ProductName2: { en: 'Hazy' } }, 'PALE ALE', 'PALE ALE'],
    ['a list as title', { Title: ['Pale', 'Ale'], ProductName2: 'Hazy' }, '\nHAZY', 'HAZY'],
  ])('with %s shows the names %j, read out as %j', (_label, overrides, title, label) => {
    expect(rowContent(product(overrides))).toMatchObject({ title, label });
  });

  // The third name is compared with the empty text, not tested for truthiness, so a number 0 is
  // shown as "0". Pictures must be non-empty texts, which makes a rating image of 3 null.
  it.each([
    ['nothing', {}, { third: null, image: null, rating: null, tag: null }],
    [
      'a third name, pictures and a tag',
      { ProductName3: '330ml', Image: 'p.png', WineRatingImg: 'r.png', ProductTag: 'Award Winner' },
      { third: '330ml', image: { uri: 'p.png' }, rating: { uri: 'r.png' }, tag: 'Award Winner' },
    ],
    ['a number as third name', { ProductName3: 0 }, { third: '0' }],
    [
      'empty fields and an unknown tag',
      { ProductName3: '', Image: '', WineRatingImg: 3, ProductTag: 'New' },
      { third: null, image: null, rating: null, tag: null },
    ],
  ])('with %s', (_label, overrides, shown) => {
    expect(rowContent(product(overrides))).toMatchObject(shown);
  });
});

describe('addressBarText', () => {
  // At 320 wide, 14 characters stay as they are and 15 get "...", which is added after the whole
  // text without cutting it. At 400 the longer Oxford Street text has no dots. Two comma pieces
  // are kept at most, and the second keeps its own leading blank, hence the double blank before
  // UNIT 2.
  it.each([
    ['18 characters on a window 320 wide', '12 Oxford Street,Paddington', 320, '12 OXFORD STREET, PADDINGTON...'],
    ['18 characters on a window 400 wide', '12 Oxford Street,Paddington', 400, '12 OXFORD STREET, PADDINGTON'],
    ['14 characters on a narrow window', '1 Ann St,Bond', 320, '1 ANN ST, BOND'],
    ['a text of 14 characters', '9 Ann Street X', 320, '9 ANN STREET X'],
    ['a text of exactly 15 characters', '9 Ann Street XY', 320, '9 ANN STREET XY...'],
    ['an address without a comma', '100 George Street', 400, '100 GEORGE STREET'],
    ['a third piece', '5 Ray St, Unit 2, Bondi', 400, '5 RAY ST,  UNIT 2'],
    ['no address', undefined, 400, ''],
  ])('%s', (_label, address, width, text) => {
    expect(addressBarText(address, width)).toBe(text);
  });
});
