/*
 * Checks that `laterStyleSheet` leaves the page's rules alone until a style is read, and that its
 * keys and values are those it was given.
 */
import { render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { describe, expect, it } from 'vitest';

import { laterStyleSheet } from './laterStyleSheet';

const pageRules = () =>
  [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText)).join('\n');

describe('a style sheet created when first read', () => {
  it('writes no rule until a style is read, then draws as a created sheet does', () => {
    // The unusual width serves as a marker: finding 37px among the page's rules means this sheet
    // has been written.
    const sheet = laterStyleSheet({ box: { width: 37, marginLeft: 23 } });
    expect(pageRules()).not.toContain('37px');

    render(<View style={sheet.box} testID="box" />);
    const box = screen.getByTestId('box');
    // The width must arrive through a class; an inline style would mean the sheet was never
    // created.
    expect(box.getAttribute('style') ?? '').not.toContain('37px');
    expect(box.className).not.toBe('');
    expect(pageRules()).toContain('width: 37px');
  });

  it('holds exactly the names it was given', () => {
    const sheet = laterStyleSheet({ a: { flex: 1 }, b: { flex: 2 } });
    expect(Object.keys(sheet)).toEqual(['a', 'b']);
    expect(Object.prototype.hasOwnProperty.call(sheet, 'c')).toBe(false);
    expect(sheet.b).toEqual({ flex: 2 });
  });
});
