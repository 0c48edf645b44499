const STORE_SCHEMES = ['https:', 'market:', 'itms-apps:', 'itms-appss:'];

const protocolOf = (link: unknown): string | null => {
  if (typeof link !== 'string' || link === '') return null;
  try {
    return new URL(link).protocol;
  } catch {
    return null;
  }
};

/** The store page "Update Now" opens: the server's link when it is https or an app-store page. */
export function storePageToOpen(storeLink: unknown, defaultPage: string): string {
  const protocol = protocolOf(storeLink);
  return protocol !== null && STORE_SCHEMES.includes(protocol) ? (storeLink as string) : defaultPage;
}

/** The banner the ordering-restricted screen shows: the server's image when it is an https address. */
export function bannerToShow(image: unknown, defaultBanner: string): string {
  return protocolOf(image) === 'https:' ? (image as string) : defaultBanner;
}

/** How far a pull must go down before it restarts the app. */
export const PULL_TO_RESTART_DISTANCE = 80;

export const RESTART_DELAY_MS = 1000;

export const isPullToRestart = (dy: number): boolean => dy >= PULL_TO_RESTART_DISTANCE;
