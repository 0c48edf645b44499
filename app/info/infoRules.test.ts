/*
 * Pins down the pure text and address rules of the information pages with tables of inputs and
 * results. The area cases feed raw `address_components` lists to `unservedAreaOf`, and the last
 * group takes such areas, written by hand, on to the request body. No server or screen is
 * involved.
 */
import { describe, expect, it } from 'vitest';

import { faqQuestion, termsParagraph, unservedAreaOf, unservedZoneBody } from './infoRules';

describe('a question of the FAQ', () => {
  // The pattern takes one blank together with the mark, so two blanks before it leave one. A mark
  // with no blank before it stays as it is.
  it.each([
    ['How old do I need to be ?', 'How old do I need to be?'],
    ['Where ? When ? How fast?', 'Where? When? How fast?'],
    ['Already joined?', 'Already joined?'],
    ['Two blanks  ?', 'Two blanks ?'],
    ['? first', '? first'],
    ['', ''],
  ])('%j reads %j', (question, shown) => {
    expect(faqQuestion(question)).toBe(shown);
  });
});

describe('a paragraph of the terms', () => {
  // In this source `\\n` is two characters, a backslash and an n. Each pair becomes two line
  // breaks, so the doubled pair before "Three" gives four; a real line break does not match.
  it.each([
    ['One\\nTwo\\n\\nThree', 'One\n\nTwo\n\n\n\nThree'],
    ['Real\nbreak', 'Real\nbreak'],
    ['A backslash \\ alone', 'A backslash \\ alone'],
  ])('%j is drawn as %j', (paragraph, drawn) => {
    expect(termsParagraph(paragraph)).toBe(drawn);
  });
});

/**
 * The short name defaults to the long one, so a case spells out both only where it matters which
 * is read.
 */
const component = (types: string[], long_name: string, short_name = long_name) => ({ types, long_name, short_name });

describe('the area of an address that is not served', () => {
  // The full record has different short and long names, so reading the wrong one would give
  // "Katoomba City" or "2780x". In the last case `types` is a text, whose own `includes` would
  // also find "locality"; the array check is what rejects it.
  it.each([
    [
      'a full place record',
      [
        component(['street_number'], '88'),
        component(['locality', 'political'], 'Katoomba City', 'Katoomba'),
        component(['administrative_area_level_1', 'political'], 'New South Wales', 'NSW'),
        component(['postal_code'], '2780', '2780x'),
      ],
      { city: 'Katoomba', postcode: '2780' },
    ],
    [
      'a later entry of a type winning',
      [component(['locality'], 'A'), component(['locality'], 'B'), component(['postal_code'], '3000')],
      { city: 'B', postcode: '3000' },
    ],
    ['no locality', [component(['postal_code'], '2780')], { postcode: '2780' }],
    ['an empty name', [component(['locality'], 'Katoomba'), component(['locality'], '')], { city: 'Katoomba' }],
    ['the product list, with no components', [], {}],
    ['no list at all', undefined, {}],
    ['unreadable entries', [null, 'locality', { types: 'locality', short_name: 'X' }], {}],
  ])('%s', (_label, components, area) => {
    expect(unservedAreaOf(components)).toEqual(area);
  });
});

describe('the body of the e-mail capture', () => {
  it('sends the postcode, the city and the address trimmed, in lower case', () => {
    expect(unservedZoneBody({ city: 'Katoomba', postcode: '2780' }, '  Sam.Lee@Example.COM ')).toEqual({
      postalcode: '2780',
      city: 'Katoomba',
      email: 'sam.lee@example.com',
    });
  });

  // A part the area lacks must not appear in the body, down to a body with the e-mail alone.
  it('leaves out what the address lacks', () => {
    expect(unservedZoneBody({ postcode: '2780' }, 'a@b.co')).toEqual({ postalcode: '2780', email: 'a@b.co' });
    expect(unservedZoneBody({}, 'a@b.co')).toEqual({ email: 'a@b.co' });
  });
});
