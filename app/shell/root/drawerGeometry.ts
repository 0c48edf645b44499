/** The side drawer's settings: overlay, 0.2 of the width left uncovered, pan-close mask 0.4, closed offset -3. */
export const DRAWER = { openOffset: 0.2, panCloseMask: 0.4, closedDrawerOffset: -3, durationMs: 250 } as const;

export const panelWidth = (windowWidth: number): number => windowWidth * (1 - DRAWER.openOffset);

/** The panel's horizontal offset when open (0) or closed (out of sight by the closed offset). */
export const panelOffset = (windowWidth: number, open: boolean): number =>
  open ? 0 : -panelWidth(windowWidth) + DRAWER.closedDrawerOffset;

/** Whether a pan that starts at x can close the drawer. */
export const withinPanCloseMask = (x: number, windowWidth: number): boolean =>
  x >= windowWidth * (1 - DRAWER.panCloseMask);

/** How far left a pan must go to close the drawer. */
export const PAN_CLOSE_DISTANCE = 40;
