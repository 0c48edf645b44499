import { readMember, readRecord } from 'app/core/records/recordRegistry';
import { setAddDevicesIOS } from 'app/core/requests/deviceRegistration';
import { platform } from 'app/platform';

/** Registers the device with the server again after a push-token refresh, while a member is stored. */
export async function UpdateFcmtokeninDorvoServer(): Promise<void> {
  if ((await readMember()) === null) return;
  const token = await platform.push.getToken();
  if (token === null || token === '') return;
  const location = (await readRecord('UsercurrentLocation')) ?? {};
  await setAddDevicesIOS(token, location, { from: 'whenTokenRefresh', screenName: 'APP_SCREEN', recordError: false });
}
