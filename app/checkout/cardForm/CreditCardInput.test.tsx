/*
 * Drives the whole card form through the DOM and checks where the focus goes, what the fields show
 * and what the owner is told. User events cover typing and backspace, while the form's own
 * methods, reached through a ref, cover what an owner does from outside. Those method calls are
 * wrapped in act so that the state change and the focus move that follows it are finished before
 * the next assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { CreditCardInput } from '.';
import type { CardForm } from './cardFormRules';

/**
 * Draws the form with a recording onChange and returns ways to reach it; the given props are
 * spread last.
 */
function renderForm(props: { updateCard?: boolean; updateNumber?: string } = {}) {
  const onChange = vi.fn<(form: CardForm) => void>();
  const ref = createRef<CreditCardInput>();
  render(<CreditCardInput ref={ref} onChange={onChange} {...props} />);
  // Reads the ref at each call and throws while it is empty, so a test fails with a clear message
  // and needs no null checks.
  const form = () => {
    if (!ref.current) throw new Error('the form is not drawn');
    return ref.current;
  };
  // Looks up the latest call when asked, so it can be read again after further typing; undefined
  // before the first change.
  return { onChange, form, lastForm: () => onChange.mock.lastCall?.[0] };
}

const field = (name: 'number' | 'expiry' | 'cvc') => screen.getByTestId(`card-${name}`);
/**
 * Gives null when the focused element has no test id, as with the document body when no field has
 * the focus.
 */
const focusedField = () => document.activeElement?.getAttribute('data-testid') ?? null;
/**
 * The icon's label carries the card type, which lets the tests tell the brand without comparing
 * pictures.
 */
const brand = () => screen.getByTestId('card-brand-icon').getAttribute('aria-label');

describe('the card entry form', () => {
  it('moves the focus on as each field becomes valid, and tells every change with the whole form', async () => {
    const user = userEvent.setup();
    const { lastForm } = renderForm();
    await user.click(field('number'));
    await user.type(field('number'), '4242424242424242');
    expect(focusedField()).toBe('card-expiry');
    expect(field('number')).toHaveProperty('value', '4242 4242 4242 4242');
    await user.type(field('expiry'), '1230');
    expect(focusedField()).toBe('card-cvc');
    await user.type(field('cvc'), '123');
    // The code is the last displayed field, so becoming valid leaves the focus where it is.
    expect(focusedField()).toBe('card-cvc');
    expect(lastForm()).toEqual({
      values: { number: '4242 4242 4242 4242', expiry: '12/30', cvc: '123', type: 'visa' },
      status: { number: 'valid', expiry: 'valid', cvc: 'valid' },
      valid: true,
    });
    expect(brand()).toBe('visa');
  });

  it.each([
    ['expiry', 'card-number'],
    ['cvc', 'card-expiry'],
  ] as const)('backspace in the empty %s field moves the focus to %s', async (name, focused) => {
    const user = userEvent.setup();
    renderForm();
    await user.click(field(name));
    await user.keyboard('{Backspace}');
    expect(focusedField()).toBe(focused);
  });

  it('keeps the backspace that leaves an empty field from erasing the field it moves to', async () => {
    const user = userEvent.setup();
    renderForm();
    await user.click(field('cvc'));
    // A browser moves the focus during the key's own event, and would then erase there too.
    const erases = fireEvent.keyDown(field('cvc'), { key: 'Backspace' });
    // fireEvent returns false when a handler called preventDefault, which is how the test sees
    // that the key's own erasing was stopped.
    expect(erases).toBe(false);
    expect(focusedField()).toBe('card-expiry');
  });

  it('moves back to the number when the expiry is erased', async () => {
    const user = userEvent.setup();
    renderForm();
    await user.click(field('expiry'));
    await user.type(field('expiry'), '1');
    // The field still holds "1" when the key goes down, so the key handler lets it pass; the move
    // comes from the value then becoming empty.
    await user.keyboard('{Backspace}');
    expect(focusedField()).toBe('card-number');
  });

  it('in update mode shows the brand of four digits, focuses only the expiry and has no code field', async () => {
    const user = userEvent.setup();
    const { form, lastForm } = renderForm({ updateCard: true, updateNumber: '4444 33XX XXXX 1111' });
    act(() => form().setValues({ number: '4444' }));
    expect(brand()).toBe('visa');
    // The number keeps its status though its field is not drawn: four digits are only a beginning,
    // so the form as a whole is not valid.
    expect(lastForm()).toMatchObject({ status: { number: 'incomplete' }, valid: false });
    expect(screen.getByTestId('card-update-number').textContent).toBe('4444 33XX XXXX 1111');
    expect(screen.queryByTestId('card-number')).toBeNull();
    expect(screen.queryByTestId('card-cvc')).toBeNull();

    act(() => form().focus('number'));
    expect(focusedField()).toBeNull();
    act(() => form().focus('expiry'));
    expect(focusedField()).toBe('card-expiry');
    // The expiry is empty here, yet the focus stays, since update mode has no number field to go
    // back to.
    await user.keyboard('{Backspace}');
    expect(focusedField()).toBe('card-expiry');
  });

  it('focuses a field already focused again only while the focus is forced', () => {
    const { form } = renderForm();
    act(() => form().focus());
    expect(focusedField()).toBe('card-number');
    // Blurring takes the focus from the element only; asking for the same field again is then no
    // change, so the view does not refocus it.
    act(() => field('number').blur());
    act(() => form().focus('number'));
    expect(focusedField()).toBeNull();

    act(() => form().forceFocus(true));
    expect(focusedField()).toBe('card-number');
  });

  it('shows the placeholder icon for a number of no known type, and tells a change that the owner set', () => {
    const { form, onChange } = renderForm();
    act(() => form().setValues({ number: '9999', expiry: '0', cvc: '1' }));
    expect(brand()).toBe('no card type');
    // Three values set together are told as one change, not one for each field.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.lastCall?.[0]).toEqual({
      values: { number: '9999', expiry: '0', cvc: '1' },
      status: { number: 'invalid', expiry: 'incomplete', cvc: 'incomplete' },
      valid: false,
    });
    // Only the expiry is given, and the number and code keep their earlier values.
    act(() => form().setValues({ expiry: '12/3' }));
    expect(onChange.mock.lastCall?.[0].values).toEqual({ number: '9999', expiry: '12/3', cvc: '1' });
  });

  it('colours an invalid field red', () => {
    const { form } = renderForm();
    // Sixteen digits whose last one breaks the checksum, so the number is invalid rather than
    // incomplete.
    act(() => form().setValues({ number: '5555 5555 5555 4445' }));
    expect(getComputedStyle(field('number')).color).toBe('rgb(255, 0, 0)');
  });
});
