import { flushSync } from 'react-dom';

/**
 * Makes the state changes of `update` and draws them before returning, so that the browser's
 * next frame shows them, rather than the frame after, when React would otherwise get to them.
 */
export function drawNow(update: () => void): void {
  flushSync(update);
}
