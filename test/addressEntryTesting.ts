import { act, fireEvent, screen } from '@testing-library/react';
import { vi } from 'vitest';

/** Moves the fake timers on inside `act`, so that the steps they run are drawn. */
export const advance = (ms: number) =>
  act(async () => {
    vi.advanceTimersByTime(ms);
  });

/** Types a text into the places input and taps the suggestion whose street part is the text. */
export async function typeAndPick(text: string) {
  await act(async () => {
    fireEvent.change(screen.getByTestId('places-input'), { target: { value: text } });
  });
  const row = screen.getAllByTestId('place-suggestion').find((r) => r.textContent?.startsWith(text));
  await act(async () => {
    fireEvent.click(row!);
  });
}

/** A saved address in Paddington, as a member's `ShippingAddressList` holds it. */
export const savedAddress = (id: number, Address: string, UnitNo?: unknown) => ({
  ID: id,
  Address,
  UnitNo,
  Suburb: 'Paddington',
  State: 'NSW',
  Postcode: '2021',
  Country: 'Australia',
});
