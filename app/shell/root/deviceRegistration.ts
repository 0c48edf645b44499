/*
 * Sends the push token with the device's details and a location to the server. The refresh path
 * reads the member, then the token, then the location, and ends quietly when the member is null or
 * the token is null or empty, so setAddDevicesIOS is handed a usable token.
 */
import { readMember, readRecord } from 'app/core/records/recordRegistry';
import { reportCallFailure } from 'app/core/reporting/firebaseWrappers';
import { isSuccess } from 'app/core/requests/apiReply';
import { platform } from 'app/platform';

import { addDevicesIOS } from '../shellRequests';

/** Registers the device with the server again after a push-token refresh, while a member is stored. */
export async function UpdateFcmtokeninDorvoServer(): Promise<void> {
  if ((await readMember()) === null) return;
  const token = await platform.push.getToken();
  if (token === null || token === '') return;
  const location = (await readRecord('UsercurrentLocation')) ?? {};
  await setAddDevicesIOS(token, location);
}

export async function setAddDevicesIOS(token: string, location: Record<string, unknown>): Promise<void> {
  const { device } = platform;
  const outcome = await addDevicesIOS({
    ID: token,
    DeviceName: device.model,
    DeviceOS: device.osVersion,
    userUsingThisVersion: device.appVersion,
    From: 'whenTokenRefresh',
    Locationinfo: location,
    Platform: device.os,
  });
  // A refused reply and an outcome without any reply both go on to the report; neither is thrown
  // here.
  if (outcome.kind === 'reply' && isSuccess(outcome.reply)) return;
  reportCallFailure('APP_SCREEN', 'AddDevicesIOS', outcome, { recordError: false });
}
