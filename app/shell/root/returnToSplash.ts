/** After this long away, coming back starts the splash again. */
export const RETURN_AFTER_MS = 900_000;

export const isAwayState = (state: string): boolean => state === 'inactive' || state === 'background';

/** Whether a return at `now` after leaving at `leftAt` is long enough: exactly 15 minutes is not. */
export const isLongAbsence = (now: number, leftAt: number): boolean => now - leftAt > RETURN_AFTER_MS;
