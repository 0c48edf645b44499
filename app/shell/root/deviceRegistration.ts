import { setAddDevicesIOS } from 'app/core/requests/deviceRegistration';
import { platform } from 'app/platform';
import { readJsonRecord } from 'app/platform/storage';

/** Registers the device with the server again after a push-token refresh, while a member is stored. */
export async function UpdateFcmtokeninDorvoServer(): Promise<void> {
  if ((await readJsonRecord(platform.storage, 'loggedUser')) === null) return;
  const token = await platform.push.getToken();
  if (token === null || token === '') return;
  const location = (await readJsonRecord(platform.storage, 'UsercurrentLocation')) ?? {};
  await setAddDevicesIOS(token, location, { from: 'whenTokenRefresh', screenName: 'APP_SCREEN', recordError: false });
}
