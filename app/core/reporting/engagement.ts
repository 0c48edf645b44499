import { readRecord } from 'app/core/records/recordRegistry';
import type { CurrentTimeRecord } from 'app/core/records/recordTypes';
import { moengageUserStatus } from 'app/core/requests/coreRequests';
import { platform } from 'app/platform';

import { logErrorMessage, SOMETHING_WENT_WRONG } from './firebaseWrappers';

/** The engagement switch: on for any value but a missing one, false, 0 or an empty text. */
export function isEngagementOn(currentTimeApi: CurrentTimeRecord | null): boolean {
  const value = currentTimeApi?.IsMoengageEnabled;
  return !(value === undefined || value === null || value === false || value === 0 || value === '');
}

async function engagementIsOn(): Promise<boolean> {
  return isEngagementOn(await readRecord('currentTimeApi'));
}

async function gated(call: () => void): Promise<void> {
  if (await engagementIsOn()) call();
}

/** The engagement members of `rootServices`, gated by the stored settings. */
export const engagementMembers = {
  moengageTrackEvent(name: string, attributes: Record<string, unknown> = {}): void {
    void gated(() => platform.engagement.trackEvent(name, attributes));
  },
  moengageSetAttribute(attributes: Record<string, unknown>): void {
    void gated(() => {
      for (const [name, value] of Object.entries(attributes)) platform.engagement.setUserAttribute(name, value);
    });
  },
};

/** The existing-user flag that a `moengageuserstatus` reply's `ExistingUsers` sets, if any. */
export function existingUserFlag(value: unknown): boolean | null {
  if (value === 'true') return true;
  if (value === 'false') return false;
  return null;
}

/** Reports the device to the server for the engagement service, when a push token can be had. */
export async function callMoengageUserStatus(): Promise<void> {
  const token = await platform.push.getToken();
  if (token === null || token === '') return;
  const { device } = platform;
  const outcome = await moengageUserStatus({
    DeviceID: device.uniqueId,
    AppVersion: device.appVersion,
    DeviceModel: device.model,
    OSType: device.os,
    FCMToken: token,
  });
  if (outcome.kind === 'reply' && outcome.reply.status === 'error') {
    logErrorMessage('SPLASH_SCREEN', 'MoengageUserStatus', outcome.reply.msg);
    return;
  }
  const data = outcome.kind === 'reply' ? outcome.reply.data : undefined;
  if (data === null || typeof data !== 'object') {
    logErrorMessage('SPLASH_SCREEN', 'MoengageUserStatus', SOMETHING_WENT_WRONG);
    return;
  }
  const flag = existingUserFlag((data as Record<string, unknown>).ExistingUsers);
  if (flag !== null) platform.engagement.setExistingUser(flag);
}
