import { logToEventLog } from './eventLog';
import { links } from './links';
import { backgroundServicesStarted, callPlatform } from './service';

export type AttributionLogLevel = 'verbose' | 'debug' | 'info' | 'warn' | 'error' | 'suppress';

/** The attribution service's start-up configuration. */
export interface AttributionConfig {
  appToken: string;
  environment: string;
  logLevel: AttributionLogLevel;
  /** Seconds the service holds its first packages back, unless asked to send them earlier. */
  delayStartSeconds: number;
  sendInBackground: boolean;
  /** Attached to every visit the service records. */
  callbackParameters: Record<string, string>;
  partnerParameters: Record<string, string>;
  /** Whether a deferred deep link the service reports is opened; absent: it is opened. */
  shouldOpenDeferredDeeplink?: (link: string) => boolean;
}

export interface AttributionEvent {
  token: string;
  revenue?: number;
  currency?: string;
}

/** The attribution service: started once per run, then events by token. */
export interface Attribution {
  start(config: AttributionConfig): void;
  /** Ends the delayed start: the held packages go out at once. */
  sendFirstPackages(): void;
  isEnabled(): Promise<boolean>;
  trackEvent(event: AttributionEvent): void;
}

/**
 * The web build's attribution client. Until the delayed start ends, events wait in memory; the
 * stand-in may answer the start with a deferred deep link, opened as the configuration says.
 */
export function createWebAttribution(): Attribution {
  let started = false;
  let holding = true;
  let held: AttributionEvent[] = [];
  let delayTimer: ReturnType<typeof setTimeout> | undefined;

  const send = (event: AttributionEvent) => logToEventLog('attribution.event', event);
  const release = () => {
    if (!holding) return;
    holding = false;
    if (delayTimer !== undefined) clearTimeout(delayTimer);
    const waiting = held;
    held = [];
    waiting.forEach(send);
  };

  async function openDeferredLink(config: AttributionConfig): Promise<void> {
    await backgroundServicesStarted();
    const answer = await callPlatform<{ deferredDeeplink?: unknown }>('attribution/start', {});
    const link = answer.deferredDeeplink;
    if (typeof link !== 'string' || link === '') return;
    if (config.shouldOpenDeferredDeeplink && !config.shouldOpenDeferredDeeplink(link)) return;
    await links.openURL(link);
  }

  return {
    start(config) {
      if (started) return;
      started = true;
      const { appToken: _token, shouldOpenDeferredDeeplink: _decide, ...described } = config;
      logToEventLog('attribution.start', described);
      delayTimer = setTimeout(release, config.delayStartSeconds * 1000);
      void openDeferredLink(config).catch(() => undefined);
    },
    sendFirstPackages: release,
    isEnabled: async () => started,
    trackEvent(event) {
      if (holding) held.push(event);
      else send(event);
    },
  };
}

export const webAttribution: Attribution = createWebAttribution();
