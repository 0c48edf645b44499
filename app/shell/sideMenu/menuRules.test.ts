/*
 * Pins the texts of the side menu's header and build label with tables of inputs and expected
 * results, including missing and null fields.
 */
import { describe, expect, it } from 'vitest';

import { buildName, creditLine, memberNames } from './menuRules';

describe('the signed-in header', () => {
  it.each([
    [
      { FirstName: 'Sam', Surname: 'Citizen' },
      { fname: 'SAM', lname: 'CITIZEN' },
    ],
    [{ FirstName: 'Sam' }, { fname: 'SAM', lname: '' }],
    [
      { FirstName: null, Surname: 'Lee' },
      { fname: '', lname: 'LEE' },
    ],
  ])('names of %j', (member, names) => {
    expect(memberNames(member)).toEqual(names);
  });

  // The text '10.00' keeps its zeros because the stored value is shown as it stands, not
  // reformatted as a number.
  it.each([
    [{ CreditAvailable: 12.5 }, 'CREDIT: $12.5'],
    [{ CreditAvailable: '10.00' }, 'CREDIT: $10.00'],
    [{ CreditAvailable: 0 }, 'CREDIT: $0'],
    [{}, 'CREDIT: $0'],
    [{ CreditAvailable: null }, 'CREDIT: $0'],
    [null, 'CREDIT: $0'],
  ])('credit of %j', (member, line) => {
    expect(creditLine(member)).toBe(line);
  });
});

// The host is split at its dots and whole parts are compared, so "devices" does not count as
// "dev".
describe('the build label', () => {
  it.each([
    ['https://api.vuraredez.com.au/v3.11.1/', 'v3.11.1 '],
    ['https://api.dev.vuraredez.com.au/v3.11.1/', 'api - 3.11.1'],
    ['https://api.devices.com.au/v3.11.1/', 'v3.11.1 '],
    ['http://127.0.0.1:8080/v3.11.1/', 'v3.11.1 '],
  ])('for %s reads %j', (root, label) => {
    expect(buildName(root, 'dev', '3.11.1')).toBe(label);
  });
});
