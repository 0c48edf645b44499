import type { OsName } from 'app/platform/device';

/** How long the connection banner takes to slide in or out. */
export const bannerSlideMs = (os: OsName): number => (os === 'ios' ? 350 : 1000);

/** The banner stays this long after a drawing before it slides out. */
export const BANNER_STAY_MS = 2000;

/** Where the banner rests once it has slid out to the left. */
export const BANNER_OUT_OFFSET = -570;

export type BannerKind = 'lost' | 'restored' | null;

/** Which bar shows: red while offline, green while online after an outage, else none. */
export const bannerKind = (isConnected: boolean, outageMark: boolean): BannerKind =>
  !isConnected ? 'lost' : outageMark ? 'restored' : null;

export const BANNER_TEXT = { lost: 'Internet connection lost', restored: 'Internet connection restored' } as const;
