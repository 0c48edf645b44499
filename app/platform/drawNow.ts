/** Makes the state changes of `update` and draws them before returning (a phone draws them in its next frame). */
export function drawNow(update: () => void): void {
  update();
}
