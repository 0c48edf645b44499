import type { ApiOutcome } from 'app/core/requests/apiRequest';
import { currentTime } from 'app/core/requests/coreRequests';

import { appCurrentVersion } from '../shellRequests';

/** The splash's two requests at every start: the versions that must update, and the settings. */
export type StartRequest = 'version' | 'settings';

const SEND: Record<StartRequest, () => Promise<ApiOutcome>> = { version: appCurrentVersion, settings: currentTime };

let sentEarly: Partial<Record<StartRequest, Promise<ApiOutcome>>> = {};

/**
 * Sends the first splash's requests, in its order, as soon as the app's code has run: their round
 * trip then overlaps the drawing of the root and the splash instead of following it.
 */
export function sendStartRequestsEarly(): void {
  sentEarly = { version: SEND.version(), settings: SEND.settings() };
}

/** The outcome of one of the splash's requests: the one sent early, once, else one sent now. */
export function startRequest(which: StartRequest): Promise<ApiOutcome> {
  const early = sentEarly[which];
  sentEarly = { ...sentEarly, [which]: undefined };
  return early ?? SEND[which]();
}
