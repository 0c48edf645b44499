/*
 * Checks how sizes scale with the window width, and how the name of a field state selects entries
 * of the shared sheet.
 */
import { StyleSheet } from 'react-native';
import { describe, expect, it } from 'vitest';

import { createScaler } from './scale';
import { boxedFieldStyle, fieldMessageStyle, styleNamed, styles } from './styles';

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('moderateScale', () => {
  // Plain proportion to a 350 wide window would give 48 and 32 for the last two rows; the expected
  // 44 and 36 move only half that far from 40.
  it.each([
    [350, 40, 40],
    [420, 40, 44],
    [280, 40, 36],
  ])('on a window %i wide turns %i into %i', (width, size, expected) => {
    expect(createScaler(width).moderateScale(size)).toBeCloseTo(expected);
  });
});

describe('field states', () => {
  it.each([
    ['normal', '#CCCCCC'],
    ['onFocus', '#000000'],
    ['inValid', '#ff0000'],
  ])('a boxed field in state %s has a %s border', (state, colour) => {
    expect(flat(boxedFieldStyle(state)).borderColor).toBe(colour);
  });

  it.each([
    ['normal', 0],
    ['onFocus', 0],
    ['inValid', 1],
  ])('the message of a field in state %s has opacity %i', (state, opacity) => {
    expect(flat(fieldMessageStyle(state)).opacity).toBe(opacity);
  });

  it('a name the sheet does not hold adds nothing', () => {
    expect(styleNamed('onFocus2')).toBeUndefined();
    // Every object inherits `toString`, so a bare lookup would return a function here instead of
    // nothing.
    expect(styleNamed('toString')).toBeUndefined();
    expect(flat([styles.textboxcustom, styleNamed('nosuch')])).toEqual(flat(styles.textboxcustom));
  });
});
