/*
 * Pins the navigation rules that can be checked without drawing a screen: which header button and
 * title a route gets, the route table, the timing of a move and the outcome of a device back
 * press. The functions under test are called directly with plain values, so no navigator is set
 * up.
 */
import { headerKindOf, ROUTE_NAMES } from 'app/core/screens/routes';
import { easeOutQuart, transitionDuration } from 'app/core/screens/transition';
import { describe, expect, it } from 'vitest';

import { backPressMove } from './backPressRule';
import { headerTitle, showsBackButton } from './headerRule';

describe('the header rule', () => {
  // The pairs show what decides: Login turns to back by its `from` alone, Cart shows back even
  // without params, and `cartforgotpassword` gives back on a route that is not listed, such as
  // MyOrders.
  it.each([
    ['Login', { from: 'LOG IN', title: 'LOG IN' }, false],
    ['Login', { from: 'cartpage' }, true],
    ['Register', { from: 'cartpage' }, true],
    ['Register', { from: '' }, false],
    ['Cart', undefined, true],
    ['FbWithoutEmail', { from: 'FacebookMember' }, true],
    ['TrackingOrder', { from: 'myorderpage' }, true],
    ['TrackingOrder', { from: 'splashscreen' }, false],
    ['TrackingOrder', { from: 'checkout' }, false],
    ['MyOrders', { from: 'cartforgotpassword' }, true],
    ['Login', { from: 'cartforgotpassword' }, true],
    ['Login', { from: 'forgotpass' }, false],
    ['ProductList', undefined, false],
    ['PayPalPayment', undefined, true],
    ['Contact', { from: 'SUPPORT', title: 'SUPPORT' }, false],
  ])('%s with %j shows back: %s', (route, params, back) => {
    expect(showsBackButton(route, params)).toBe(back);
  });

  it.each([
    [undefined, 'VURAREDEZ'],
    [{ from: 'x' }, 'VURAREDEZ'],
    [{ title: 'CART' }, 'CART'],
  ])('params %j give the title %s', (params, title) => {
    expect(headerTitle(params)).toBe(title);
  });
});

describe('the route table', () => {
  // The set catches a name entered twice, which the length alone would miss. Positions 0, 26 and
  // 39 are fixed too, so a route inserted or moved before one of them fails here.
  it('holds 40 routes, first to last in the registered order', () => {
    expect(ROUTE_NAMES).toHaveLength(40);
    expect(new Set(ROUTE_NAMES).size).toBe(40);
    expect([ROUTE_NAMES[0], ROUTE_NAMES[26], ROUTE_NAMES[39]]).toEqual(['Login', 'SplashScreen', 'FAQ']);
  });

  // `none` matters beyond the header: `Root` waits for a route of another kind before it fetches
  // the status screens.
  it.each([
    ['Cart', 'navigator'],
    ['ProductList', 'ownWithButton'],
    ['CheckoutPayment', 'own'],
    ['UnderMaintain', 'none'],
    ['PayPalPayment', 'none'],
  ] as const)('%s has the %s header', (route, kind) => {
    expect(headerKindOf(route)).toBe(kind);
  });
});

describe('the transition', () => {
  it('lasts 500 ms on Android and 750 ms on iOS', () => {
    expect([transitionDuration('android'), transitionDuration('ios')]).toEqual([500, 750]);
  });

  // Halfway through the time the move is almost done: 1 - 0.5^4 = 0.9375.
  it.each([
    [0, 0],
    [0.5, 0.9375],
    [1, 1],
  ])('eases out at %s to %s', (t, p) => {
    expect(easeOutQuart(t)).toBeCloseTo(p, 10);
  });
});

describe('the device back press that no screen takes', () => {
  // A blocking screen keeps the press whether or not a screen lies beneath; elsewhere that flag
  // alone decides, even when no route is known yet.
  it.each([
    ['TrackingOrder', true, 'back'],
    ['FreeOrder', true, 'back'],
    ['About', true, 'back'],
    ['ProductList', false, 'leave'],
    ['AgeVerification', false, 'leave'],
    [undefined, false, 'leave'],
    ['UnderMaintain', true, 'stay'],
    ['UnderMaintain', false, 'stay'],
    ['OrderRestricted', false, 'stay'],
    ['ForceUpdate', true, 'stay'],
  ] as const)('on %s (a screen beneath: %s) the press does %s', (route, canGoBack, move) => {
    expect(backPressMove(route, canGoBack)).toBe(move);
  });
});
