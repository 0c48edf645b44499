import { reportCallFailure } from 'app/core/reporting/firebaseWrappers';
import { platform } from 'app/platform';

import { isSuccess } from './apiReply';
import { apiRequest } from './apiRequest';

/** Who registers the device: the `From` the server is told, and how a failure is reported. */
export interface DeviceRegistrar {
  from: 'Login' | 'whenTokenRefresh';
  screenName: string;
  recordError: boolean;
}

/**
 * POST `addDevicesIOS` as the member: the push token, the device and the last picked location
 * (an empty record when none). A reply that is not a success raises the error event.
 */
export async function setAddDevicesIOS(
  token: string,
  location: Record<string, unknown>,
  registrar: DeviceRegistrar,
): Promise<void> {
  const { device } = platform;
  const outcome = await apiRequest('addDevicesIOS', {
    body: {
      ID: token,
      DeviceName: device.model,
      DeviceOS: device.osVersion,
      userUsingThisVersion: device.appVersion,
      From: registrar.from,
      Locationinfo: location,
      Platform: device.os,
    },
  });
  if (outcome.kind === 'reply' && isSuccess(outcome.reply)) return;
  reportCallFailure(registrar.screenName, 'AddDevicesIOS', outcome, { recordError: registrar.recordError });
}
