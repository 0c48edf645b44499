/*
 * Renders the form kit's parts into a page and reads back computed styles, roles and accessible
 * names, so the tests hold what a user of the web build meets and not the props handed in. Presses
 * go through a mock handler, whose call count tells whether a lock held.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import type { FieldState } from './fieldState';
import { ArrowRow, DarkBar, FieldMessage, FramedField } from './formParts';

/**
 * Computed style is needed because styles from a created sheet reach the page as class rules,
 * absent from the element's own style attribute.
 */
const style = (element: Element) => getComputedStyle(element);

describe('the form kit', () => {
  it.each<[FieldState, string]>([
    ['normal', 'rgb(204, 204, 204)'],
    ['onFocus', 'rgb(0, 0, 0)'],
    ['inValid', 'rgb(255, 0, 0)'],
  ])('frames a field in state %s with a %s border, labelled for a screen reader', (state, colour) => {
    render(<FramedField state={state} label="Email Address" height={38} testID="field" />);
    const input = screen.getByLabelText('Email Address');
    expect(input).toBe(screen.getByTestId('field'));
    expect(style(input).height).toBe('38px');
    // The border belongs to the `FieldFrame` around the input, hence the step up to the parent.
    expect(style(input.parentElement as Element).borderTopColor).toBe(colour);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('shows a field message only while it is shown (%s)', (shown, count) => {
    render(<FieldMessage text="This field is required" shown={shown} />);
    // `queryAllByRole` returns an empty list when nothing matches, where `getByRole` would throw,
    // so the hidden case can expect 0.
    expect(screen.queryAllByRole('alert')).toHaveLength(count);
  });

  // The bar is locked in both rows; just the look differs, which shows that fading does not decide
  // whether a press gets through.
  it.each([
    [true, '0.6'],
    [false, '1'],
  ])('locks a bar, faded only when its look says so (%s)', (fades, opacity) => {
    const onPress = vi.fn();
    render(
      <DarkBar
        label="UPDATE"
        height={52}
        labelColor="#ffffff"
        labelSize={16}
        fadesWhenLocked={fades}
        onPress={onPress}
        disabled
      />,
    );
    const bar = screen.getByRole('button', { name: 'UPDATE' });
    fireEvent.click(bar);
    expect(onPress).not.toHaveBeenCalled();
    expect(bar.getAttribute('aria-disabled')).toBe('true');
    expect(style(bar).opacity).toBe(opacity);
    expect(style(bar).height).toBe('52px');
  });

  // Passing `bottom` is what takes the bar out of the column's flow; its height stays a separate
  // prop.
  it('docks a bar to the bottom edge at the height it is given', () => {
    render(
      <DarkBar label="NEXT" height={48} labelColor="#ffffff" labelSize={16} bottom={300} onPress={() => undefined} />,
    );
    const bar = screen.getByRole('button', { name: 'NEXT' });
    expect(style(bar).position).toBe('absolute');
    expect(style(bar).bottom).toBe('300px');
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('opens from an arrow row unless it is locked (%s)', (disabled, presses) => {
    const onPress = vi.fn();
    render(<ArrowRow label="Saved Cards" height={56} pressedStyle={{}} disabled={disabled} onPress={onPress} />);
    fireEvent.click(screen.getByRole('button', { name: 'Saved Cards' }));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});
