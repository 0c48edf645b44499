import { ListenerSet, type Subscription } from './listeners';
import { backgroundServicesStarted, callPlatform, followFeed } from './service';

export interface PushMessage {
  messageId: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
}

export type PushPermission = 'granted' | 'denied' | 'provisional' | 'not-determined';

/** Push messaging: the device's token, its refreshes, messages that arrive in the foreground. */
export interface Push {
  /** The device's push token, or null when none can be had. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Subscription;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Subscription;
  /** Asks the user for permission to show notifications (iOS). */
  requestPermission(): Promise<PushPermission>;
}

export type PushFeedEntry = { type: 'tokenRefresh'; token: string } | { type: 'message'; message: PushMessage };

/**
 * Push on the web build: the stand-in plays the push service. Token refreshes and messages are
 * followed over one long-polled feed while anyone listens.
 */
export function createWebPush(): Push {
  const refreshes = new ListenerSet<[string]>();
  const messages = new ListenerSet<[PushMessage]>();
  let stopFeed: (() => void) | null = null;

  const onEntry = (entry: PushFeedEntry) => {
    if (entry.type === 'tokenRefresh') refreshes.emit(entry.token);
    else messages.emit(entry.message);
  };
  const follow = <T extends unknown[]>(set: ListenerSet<T>, listener: (...args: T) => void): Subscription => {
    const subscription = set.add(listener);
    stopFeed ??= followFeed<{ seq: number; entries: PushFeedEntry[] }>('push/feed', {}, (answer) =>
      answer.entries.forEach(onEntry),
    );
    return {
      remove() {
        subscription.remove();
        if (refreshes.size + messages.size === 0 && stopFeed) {
          stopFeed();
          stopFeed = null;
        }
      },
    };
  };

  return {
    async getToken() {
      try {
        await backgroundServicesStarted();
        const answer = await callPlatform<{ token?: unknown }>('push/token');
        return typeof answer.token === 'string' && answer.token !== '' ? answer.token : null;
      } catch {
        return null;
      }
    },
    onTokenRefresh: (listener) => follow(refreshes, listener),
    onMessage: (listener) => follow(messages, listener),
    async requestPermission() {
      const answer = await callPlatform<{ permission?: PushPermission }>('push/permission');
      return answer.permission ?? 'not-determined';
    },
  };
}

export const webPush: Push = createWebPush();
