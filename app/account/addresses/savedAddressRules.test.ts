/*
 * Checks the pure rules behind the saved address list: reading it from a member record, writing an
 * address's second line, comparing ids, and working out what a deletion changes in the member and
 * the cart. The cases concentrate on loosely typed stored data, where a list may be null or a
 * text, and a unit or an id may be a number or a text.
 */
import { describe, expect, it } from 'vitest';

import {
  addressSecondLine,
  cartDeliversTo,
  memberWithoutAddress,
  sameAddressId,
  savedAddressesOf,
} from './savedAddressRules';

/**
 * A full address without a unit; a test overrides only the field it is about.
 */
const address = (overrides: Record<string, unknown> = {}) => ({
  ID: 31,
  Address: '12 Crown Street',
  UnitNo: null,
  Suburb: 'Surry Hills',
  State: 'NSW',
  Postcode: '2010',
  ...overrides,
});

describe('the saved addresses of a member', () => {
  // An object is refused even though it looks like a single address, because only a real list
  // counts.
  it.each([
    ['null', null],
    ['an empty text', ''],
    ['nothing', undefined],
    ['an object', { ID: 31 }],
  ])('are none when the list is %s', (_label, list) => {
    expect(savedAddressesOf({ ID: 1001, ShippingAddressList: list })).toEqual([]);
  });

  it('are the list’s addresses in their stored order', () => {
    const list = [address({ ID: 2 }), address({ ID: 1 })];
    expect(savedAddressesOf({ ID: 1001, ShippingAddressList: list })).toEqual(list);
  });
});

describe('the second line of an address', () => {
  // Only one slash is cut, and only at the end: '5/12' stays whole and '7//' becomes '7/'. A
  // missing unit also takes its blank with it.
  it.each([
    ['a unit stored with a trailing slash', '5/', '5 Surry Hills NSW 2010'],
    ['a unit with a slash inside', '5/12', '5/12 Surry Hills NSW 2010'],
    ['a unit of two trailing slashes, cut at the last', '7//', '7/ Surry Hills NSW 2010'],
    ['a numeric unit', 9, '9 Surry Hills NSW 2010'],
    ['a null unit', null, 'Surry Hills NSW 2010'],
    ['an empty unit', '', 'Surry Hills NSW 2010'],
    ['no unit at all', undefined, 'Surry Hills NSW 2010'],
  ])('with %s', (_label, UnitNo, line) => {
    expect(addressSecondLine(address({ UnitNo }))).toBe(line);
  });
});

describe('address ids', () => {
  // Ids are compared as texts without trimming, so ' 31' differs from 31. Missing ids become empty
  // texts, and two of those must not match, or an entry without an id would be deleted along with
  // another.
  it.each([
    [31, 31, true],
    [31, '31', true],
    ['31', 31, true],
    [31, 310, false],
    [31, ' 31', false],
    [undefined, undefined, false],
    [null, '', false],
  ])('%j and %j name the same address: %s', (a, b, same) => {
    expect(sameAddressId(a, b)).toBe(same);
  });
});

describe('deleting an address', () => {
  // One id is a number and the other a text, so each can be looked up by the opposite type.
  const member = { ID: 1001, FirstName: 'Sam', ShippingAddressList: [address({ ID: 31 }), address({ ID: '32' })] };

  it.each([
    ['the same number', 31, ['32']],
    ['a text of the same value', '31', ['32']],
    ['a text id by a number', 32, [31]],
  ])('drops the address named by %s, keeping every other field', (_label, id, left) => {
    const changed = memberWithoutAddress(member, id);
    expect(changed).toMatchObject({ ID: 1001, FirstName: 'Sam' });
    expect((changed?.ShippingAddressList as { ID: unknown }[]).map((entry) => entry.ID)).toEqual(left);
  });

  // Undefined tells the store to write nothing, which differs from a record with an emptied list.
  it.each([
    ['an id the list lacks', member, 99],
    ['a member without a list', { ID: 1001, ShippingAddressList: '' }, 31],
    ['no member', null, 31],
  ])('writes nothing for %s', (_label, stored, id) => {
    expect(memberWithoutAddress(stored, id)).toBeUndefined();
  });

  // A missing cart and a cart without a delivery address both count as not delivering there, so
  // neither is removed.
  it.each([
    ['delivers to the same id', { shippingAddress: { ID: 31 } }, 31, true],
    ['delivers to the id as a text', { shippingAddress: { ID: '31' } }, 31, true],
    ['delivers to the number for a text id', { shippingAddress: { ID: 31 } }, '31', true],
    ['delivers elsewhere', { shippingAddress: { ID: 32 } }, 31, false],
    ['has no delivery address', { products: [] }, 31, false],
    ['is missing', null, 31, false],
  ])('a cart that %s goes with the address, or stays', (_label, cart, id, removed) => {
    expect(cartDeliversTo(cart, id)).toBe(removed);
  });
});
