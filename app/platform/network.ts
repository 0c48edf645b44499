import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { ListenerSet, type Subscription } from './listeners';
import { backgroundStart, platformUrl } from './service';

export interface NetworkState {
  /** Whether the device is connected and our server is reachable; null while unknown. */
  isConnected: boolean | null;
}

/** Network reachability reports. */
export interface Network {
  /** Each change of the state; the current state is reported soon after subscribing. */
  addListener(listener: (state: NetworkState) => void): Subscription;
  fetch(): Promise<NetworkState>;
}

/** A connected device whose check of our own server failed counts as offline. */
export function connectedFlag(state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>): boolean | null {
  if (state.isConnected === false || state.isInternetReachable === false) return false;
  return state.isConnected;
}

export interface NetInfoLike {
  configure(configuration: Record<string, unknown>): void;
  addEventListener(listener: (state: NetInfoState) => void): () => void;
  fetch(): Promise<NetInfoState>;
}

/**
 * Reachability from the connectivity library, checked against our own server once the background
 * services may start. A test can hold the reported state with `override` (null gives the real
 * reports back).
 */
export function createNetwork(
  netInfo: NetInfoLike,
  whenOpen: (task: () => void) => void = backgroundStart.whenOpen,
): Network & { override(connected: boolean | null): void } {
  const listeners = new ListenerSet<[NetworkState]>();
  let real: NetworkState = { isConnected: null };
  let forced: boolean | null = null;
  let unsubscribe: (() => void) | null = null;
  let starting = false;
  let configured = false;
  const current = (): NetworkState => (forced === null ? real : { isConnected: forced });

  const configure = () => {
    if (configured) return;
    configured = true;
    netInfo.configure({
      reachabilityUrl: platformUrl('reachability'),
      reachabilityMethod: 'GET',
      reachabilityTest: async (response: Response) => response.status === 200,
      reachabilityShortTimeout: 5_000,
      reachabilityLongTimeout: 60_000,
      reachabilityRequestTimeout: 10_000,
      useNativeReachability: false,
    });
  };

  const start = () => {
    starting = false;
    if (listeners.size === 0 || unsubscribe !== null) return;
    configure();
    unsubscribe = netInfo.addEventListener((state) => {
      real = { isConnected: connectedFlag(state) };
      if (forced === null) listeners.emit(real);
    });
  };

  return {
    addListener(listener) {
      // A later subscriber is told the known state; the first one hears the library's first report.
      const known = unsubscribe !== null && current().isConnected !== null;
      const subscription = listeners.add(listener, known ? () => [current()] : undefined);
      if (unsubscribe === null && !starting) {
        starting = true;
        whenOpen(start);
      }
      return {
        remove() {
          subscription.remove();
          if (listeners.size === 0 && unsubscribe !== null) {
            unsubscribe();
            unsubscribe = null;
          }
        },
      };
    },
    async fetch() {
      if (forced !== null) return current();
      configure();
      return { isConnected: connectedFlag(await netInfo.fetch()) };
    },
    override(connected) {
      forced = connected;
      listeners.emit(current());
    },
  };
}

export const webNetwork = createNetwork(NetInfo as unknown as NetInfoLike);
