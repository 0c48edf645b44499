/*
 * Pins both excluded bounds of the home indicator range: a height of 812 gives 300 − 34 = 266,
 * while 736, 897 and Android keep 300.
 */
import { describe, expect, it } from 'vitest';

import { bottomBarLift } from './keyboardLift';

describe('the lift of a bottom bar over the keyboard', () => {
  it.each([
    ['ios', 300, 812, 266],
    ['ios', 300, 844, 266],
    ['ios', 300, 736, 300],
    ['ios', 300, 897, 300],
    ['ios', 300, 667, 300],
    ['android', 300, 812, 300],
  ] as const)('on %s a keyboard of %i in a window of %i lifts the bar by %i', (os, keyboard, height, lift) => {
    expect(bottomBarLift(os, keyboard, height)).toBe(lift);
  });
});
