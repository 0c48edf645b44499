import { ListenerSet, type Subscription } from './listeners';

/** Links: opening addresses outside the app, and the deep links that lead into it. */
export interface Links {
  openURL(url: string): Promise<void>;
  /** The deep link the app was started with, or null. */
  getInitialURL(): Promise<string | null>;
  /** Deep links that arrive while the app runs. */
  addListener(listener: (url: string) => void): Subscription;
}

export const APP_LINK_SCHEME = 'vuraredez:';
const DEEP_LINK_PATH = 'vuraredez/';

/** The `user` of a deep link to "vuraredez/:user", such as "vuraredez://vuraredez/42"; else null. */
export function deepLinkUser(url: string): string | null {
  const rest = url.startsWith(`${APP_LINK_SCHEME}//`) ? url.slice(APP_LINK_SCHEME.length + 2) : url.replace(/^\/+/, '');
  if (!rest.startsWith(DEEP_LINK_PATH)) return null;
  const user = rest.slice(DEEP_LINK_PATH.length).split(/[/?#]/)[0] ?? '';
  if (user === '') return null;
  try {
    return decodeURIComponent(user);
  } catch {
    return null;
  }
}

const OUTSIDE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

/**
 * The page stands in for the phone: a deep link arrives as the page's "?link=" parameter or as
 * the path "/vuraredez/<user>"; app links opened while running reach the listeners, other
 * addresses open in a new browser tab.
 */
export function createWebLinks(openWindow: (url: string) => void): Links & { deliver(url: string): void } {
  const listeners = new ListenerSet<[string]>();
  return {
    async openURL(url) {
      let protocol: string;
      try {
        protocol = new URL(url).protocol;
      } catch {
        throw new Error(`Cannot open ${url}`);
      }
      if (protocol === APP_LINK_SCHEME) listeners.emit(url);
      else if (OUTSIDE_SCHEMES.has(protocol)) openWindow(url);
      else throw new Error(`Cannot open ${url}`);
    },
    async getInitialURL() {
      if (typeof window === 'undefined') return null;
      const asked = new URLSearchParams(window.location.search).get('link');
      if (asked !== null && asked !== '') return asked;
      const path = window.location.pathname;
      return deepLinkUser(path) !== null ? `${APP_LINK_SCHEME}/${path}` : null;
    },
    addListener: (listener) => listeners.add(listener),
    deliver: (url) => listeners.emit(url),
  };
}

/** Outside addresses the app has opened, newest last (read by the test controls). */
export const openedOutside: string[] = [];

export const links = createWebLinks((url) => {
  openedOutside.push(url);
  window.open(url, '_blank', 'noopener,noreferrer');
});
