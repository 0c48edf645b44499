/*
 * Checks the pure rules behind the cart badge, the carousel, the policy boxes and the info bars,
 * without rendering anything. The tables concentrate on the edges: the values on both sides of a
 * limit, empty lists, and input of the wrong type, since server data reaches these functions as
 * unknown.
 */
import { describe, expect, it } from 'vitest';

import { badgeText } from './cartBadgeRules';
import {
  carouselHeight,
  carouselSlides,
  cartTotalText,
  infoBarsOf,
  loyaltyTermsHeight,
  nextSlide,
  slideAt,
  tobaccoSite,
} from './layoutRules';

describe('cart badge', () => {
  // 99 and 100 lie on either side of the limit for the shortened badge, and the full count lifts
  // that limit. The string '12' is converted to a number; undefined converts to NaN, which counts
  // as 0.
  it.each([
    [0, false, { kind: 'none' }],
    [7, false, { kind: 'count', text: '7' }],
    [99, false, { kind: 'count', text: '99' }],
    [100, false, { kind: 'many', text: '99' }],
    [100, true, { kind: 'count', text: '100' }],
    ['12', false, { kind: 'count', text: '12' }],
    [undefined, false, { kind: 'none' }],
  ])('a count of %s (full count %s)', (count, fullCount, badge) => {
    expect(badgeText(count, { fullCount })).toEqual(badge);
  });
});

describe('banner carousel', () => {
  // Three of the six entries have no usable picture: an empty one, a missing one and an empty
  // object. The fourth and fifth match the loyalty pictures by a part of their address.
  const ENTRIES = [
    { img: 'https://cdn.example/summer.jpg', link: 'https://shop.example/summer' },
    { img: '', link: 'https://shop.example/none' },
    { link: 'https://shop.example/no-picture' },
    { img: 'https://cdn.example/start_banner.jpg', link: '' },
    { img: 'https://cdn.example/Banner_App_Order_Seven.jpg' },
    {},
  ];

  it('shows a member the loyalty banner in place of the loyalty pictures, and skips entries without a picture', () => {
    expect(carouselSlides(ENTRIES, true).map((slide) => slide.kind)).toEqual(['image', 'loyalty', 'loyalty']);
  });

  it('shows a guest the loyalty pictures as plain slides', () => {
    // The last picture has no link in its entry and still gets an empty string, so a slide's link
    // is always text.
    expect(carouselSlides(ENTRIES, false)).toEqual([
      { kind: 'image', img: 'https://cdn.example/summer.jpg', link: 'https://shop.example/summer' },
      { kind: 'image', img: 'https://cdn.example/start_banner.jpg', link: '' },
      { kind: 'image', img: 'https://cdn.example/Banner_App_Order_Seven.jpg', link: '' },
    ]);
  });

  // The last slide wraps, as (2 + 1) % 3 is 0. With no slides the remainder would be NaN, hence
  // the row that expects 0.
  it.each([
    [0, 3, 1],
    [2, 3, 0],
    [0, 1, 0],
    [0, 0, 0],
  ])('turns from slide %s of %s to %s', (index, count, next) => {
    expect(nextSlide(index, count)).toBe(next);
  });

  // 400 / 390 rounds to 1; 5000 / 390 rounds to 13 and is cut to the last index, 2. The offset of
  // -20 rounds to -0, which `toBe` tells apart from 0; `Math.max` with 0 turns it into plain 0.
  it.each([
    [0, 390, 3, 0],
    [400, 390, 3, 1],
    [5000, 390, 3, 2],
    [-20, 390, 3, 0],
  ])('an offset of %s on slides %s wide shows slide %s of %s', (offset, width, count, index) => {
    expect(slideAt(offset, width, count)).toBe(index);
  });

  it.each([
    [750, 178],
    [751, 250],
  ])('a window %s wide gets a carousel %s high', (width, height) => {
    expect(carouselHeight(width)).toBe(height);
  });
});

describe('tobacco policy site', () => {
  // A link needs both an address and a label. A label alone stays as text, but an address alone
  // gives null, as there would be nothing to press.
  it.each([
    [
      'quit.example.org',
      'Get help to quit',
      { kind: 'link', text: 'Get help to quit', url: 'https://quit.example.org' },
    ],
    ['http://quit.example.org', 'Quit', { kind: 'link', text: 'Quit', url: 'https://quit.example.org' }],
    ['', 'Call the quit line', { kind: 'text', text: 'Call the quit line' }],
    ['quit.example.org', '', null],
    [undefined, undefined, null],
  ])('%s with %s', (url, text, site) => {
    expect(tobaccoSite(url, text)).toEqual(site);
  });
});

describe('bar texts and sizes', () => {
  it.each([
    [59.98, '$59.98'],
    [30, '$30.00'],
    ['12.5', '$12.50'],
    [undefined, '$0.00'],
  ])('a subtotal of %s shows as %s', (subTotal, text) => {
    expect(cartTotalText(subTotal)).toBe(text);
  });

  it.each([
    [349, 400],
    [350, 450],
  ])('loyalty terms on a screen %s wide are %s high', (width, height) => {
    expect(loyaltyTermsHeight(width)).toBe(height);
  });

  // Four of the seven entries drop out for lack of a text message. A colour of the wrong type does
  // not cost the bar its place; it only becomes empty.
  it('takes the info bars with a message, in order, and no text of the wrong type', () => {
    expect(
      infoBarsOf([
        { InfoMessage: 'Ice is back', NotificationColor: '#fff' },
        { InfoMessage: '' },
        'x',
        { InfoMessage: { text: 'Closed' } },
        { InfoMessage: ['A', 'B'] },
        { InfoMessage: 'Late night', NotificationColor: '#000' },
        { InfoMessage: 'Open till 2', NotificationColor: { hex: '#000' } },
      ]),
    ).toEqual([
      { InfoMessage: 'Ice is back', NotificationColor: '#fff' },
      { InfoMessage: 'Late night', NotificationColor: '#000' },
      { InfoMessage: 'Open till 2', NotificationColor: '' },
    ]);
    // Data that is not a list gives null, which keeps it distinct from a list without messages,
    // which gives an empty one.
    expect(infoBarsOf(undefined)).toBeNull();
  });
});
