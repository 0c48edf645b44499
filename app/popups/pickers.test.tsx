/*
 * Mounts each picker, presses its texts and checks what the callback receives and, for popups,
 * whether the box is still shown. The popups are opened through a method of their instance, so
 * their tests take it from `renderPopup` and make the opening inside `call`. `ScrollPicker` has no
 * opening step: it is rendered directly and follows its props. Each test makes its own `vi.fn()`
 * callbacks, so the exactly-once checks count only the calls of that test.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { call, isShown, press, pressText, renderPopup } from '../../test/popupHost';
import { BottlePacksPickerPopup } from './BottlePacksPickerPopup';
import { QuantityPickerPopup } from './QuantityPickerPopup';
import { ScrollPicker } from './ScrollPicker';
import { SinglePickupPopup } from './SinglePickupPopup';

/**
 * The entries are text, so pressing "3" has to report the string '3' and not the number 3.
 */
const quantities = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'];

describe('quantity picker', () => {
  it('reports the product and the entry text, and stays open for the caller to close', () => {
    const saveQuantity = vi.fn();
    const { popup } = renderPopup<QuantityPickerPopup>((ref) => (
      <QuantityPickerPopup ref={ref} quantityArray={quantities} product_id={77} saveQuantity={saveQuantity} />
    ));
    call(() => popup().open());
    expect(screen.getByText('Quantity')).toBeTruthy();
    pressText('3');
    expect(saveQuantity).toHaveBeenCalledExactlyOnceWith(77, '3');
    expect(isShown('quantityPickerPopup')).toBe(true);
    press(screen.getByTestId('popupClose'));
    expect(isShown('quantityPickerPopup')).toBe(false);
  });
});

describe('pack picker', () => {
  it('leaves out empty labels and reports the position among all of them', () => {
    const saveProductType = vi.fn();
    const { popup } = renderPopup<BottlePacksPickerPopup>((ref) => (
      <BottlePacksPickerPopup ref={ref} bottlesPacksArray={['A', '', 'C']} saveProductType={saveProductType} />
    ));
    call(() => popup().open(501));
    // The lookups are limited to the popup's own box, so the same text elsewhere on the screen
    // could not satisfy them.
    const box = screen.getByTestId('bottlePacksPickerPopup');
    expect(within(box).getByText('A')).toBeTruthy();
    expect(within(box).getByText('C')).toBeTruthy();
    expect(within(box).getByText('Cancel')).toBeTruthy();
    pressText('C');
    // The position counts the blank label that is not shown: 'C' is the second visible row but
    // index 2 of the array, so a caller can index its own labels with it.
    expect(saveProductType).toHaveBeenCalledExactlyOnceWith(501, 'C', 2);
    pressText('Cancel');
    expect(isShown('bottlePacksPickerPopup')).toBe(false);
  });

  it('reports an absent id when opened without one', () => {
    const saveProductType = vi.fn();
    const { popup } = renderPopup<BottlePacksPickerPopup>((ref) => (
      <BottlePacksPickerPopup ref={ref} bottlesPacksArray={['Single']} saveProductType={saveProductType} />
    ));
    call(() => popup().open());
    pressText('Single');
    // The id's place is kept as an explicit `undefined`, so the label and the position stay the
    // second and third arguments.
    expect(saveProductType).toHaveBeenCalledExactlyOnceWith(undefined, 'Single', 0);
  });
});

describe('single picker wheel', () => {
  const vehicles = ['Van', 'Car', 'Bike'];
  // Entries beside the current one are on screen too, as 'Bike' can be pressed while 'Car' is
  // current, so finding a text would not tell where the wheel stands. The value text does, and as
  // a function this reads it afresh after each turn.
  const shownEntry = () => screen.getByTestId('wheelPicker').getAttribute('aria-valuetext');

  const openWheel = (selection: string) => {
    const selectedValueByIndex = vi.fn();
    const { popup } = renderPopup<SinglePickupPopup>((ref) => (
      <SinglePickupPopup ref={ref} selectedValueByIndex={selectedValueByIndex} />
    ));
    call(() => popup().openSinglePicker(selection, vehicles));
    return { popup, selectedValueByIndex };
  };

  it('opens at the selection and OKAY reports its index and closes', () => {
    const { selectedValueByIndex } = openWheel('Car');
    expect(shownEntry()).toBe('Car');
    pressText('OKAY');
    expect(selectedValueByIndex).toHaveBeenCalledExactlyOnceWith(1);
    expect(isShown('singlePickupPopup')).toBe(false);
  });

  // From 'Car' at 1 the taps lead to 2 and then past the end to 'Van', which OKAY must report as 0
  // and not as 3.
  it('turns to the next entry when it is tapped, and comes round after the last', () => {
    const { selectedValueByIndex } = openWheel('Car');
    pressText('Bike');
    expect(shownEntry()).toBe('Bike');
    pressText('Van');
    expect(shownEntry()).toBe('Van');
    pressText('OKAY');
    expect(selectedValueByIndex).toHaveBeenCalledExactlyOnceWith(0);
  });

  // The first round leaves the wheel at 2, so a position kept from it would show 'Bike' instead of
  // 'Van'.
  it('starts again at the entry given to the next opening', () => {
    const { popup, selectedValueByIndex } = openWheel('Car');
    pressText('Bike');
    pressText('OKAY');
    call(() => popup().openSinglePicker('Van', vehicles));
    expect(shownEntry()).toBe('Van');
    pressText('OKAY');
    // `mock.calls` holds one argument list per call, so this checks the number of reports and
    // their order together.
    expect(selectedValueByIndex.mock.calls).toEqual([[2], [0]]);
  });
});

describe('scroll picker', () => {
  // Values are the numbers 0 to 25 and labels are '$0' to '$25', so value and row index agree but
  // value and label differ.
  const list = Array.from({ length: 26 }, (_unused, value) => ({ value, label: `$${value}` }));
  const labelColour = (label: string) => getComputedStyle(screen.getByText(label)).color;

  it('shows the selected row in its colour and starts at the top for the first row', () => {
    render(
      <ScrollPicker
        list={list}
        currentValue={0}
        onItemPress={vi.fn()}
        selectedColor="rgb(0, 0, 255)"
        labelColor="rgb(0, 0, 0)"
      />,
    );
    expect(screen.getAllByTestId('scrollPickerRow')[0]?.textContent).toBe('$0');
    expect(labelColour('$0')).toBe('rgb(0, 0, 255)');
    expect(labelColour('$1')).toBe('rgb(0, 0, 0)');
  });

  // With row 10 selected the start is 10 - 2 = 8. The first row found in the document is '$8', so
  // the rows above it are not rendered at all.
  it('starts with the row two above the selected one', () => {
    render(<ScrollPicker list={list} currentValue={10} onItemPress={vi.fn()} />);
    expect(screen.getAllByTestId('scrollPickerRow')[0]?.textContent).toBe('$8');
  });

  // Rows are matched by identity, so the text '5' does not select the row whose value is the
  // number 5. The cast is there only to get the wrong type past the prop's type.
  it('selects no row for a value of another type, and reports a pressed row without moving', () => {
    const onItemPress = vi.fn();
    render(
      <ScrollPicker
        list={list}
        currentValue={'5' as unknown as number}
        onItemPress={onItemPress}
        selectedColor="rgb(0, 0, 255)"
      />,
    );
    expect(labelColour('$5')).not.toBe('rgb(0, 0, 255)');
    pressText('$5');
    expect(onItemPress).toHaveBeenCalledExactlyOnceWith(5);
    // The press reported 5, but `currentValue` is still the old prop: the highlight moves only
    // when the parent passes a new value.
    expect(labelColour('$5')).not.toBe('rgb(0, 0, 255)');
  });
});
