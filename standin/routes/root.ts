/*
 * Answers small app-level calls, two of which share one set of device tokens. A token enters the
 * set through 'addDevicesIOS', which needs a member, or through 'moengageuserstatus', which does
 * not and also reports whether the token was there before. The last-visit and log handlers store
 * nothing themselves.
 */
import { fieldsOf } from '../fields';
import { memberOf } from '../members';
import { failure, success } from '../replies';
import type { Standin } from '../standin';

/** Devices that reported a push token, by token: what makes a device an existing user. */
const knownDevices = (standin: Standin) => standin.area('rootDevices', () => new Set<string>());

/** The root's own endpoints: last visit, engagement status, device registration, error logs. */
export function registerRoot(standin: Standin): void {
  standin.api.set('member/lastvisited', (request, s) => {
    if (request.method !== 'PUT') return failure('Method not allowed');
    const found = memberOf(request, s);
    if ('reply' in found) return found.reply;
    return success({ ID: found.member.ID, LastVisited: s.now().toISOString() });
  });

  standin.api.set('moengageuserstatus', (request, s) => {
    const token = fieldsOf(request.body).FCMToken;
    if (typeof token !== 'string' || token === '') return failure('FCMToken is required');
    const devices = knownDevices(s);
    // Must be read before the add below, or every token would count as existing. A new token gets
    // 'false' and, sent again, 'true'.
    const existing = devices.has(token);
    devices.add(token);
    return success({ ExistingUsers: existing ? 'true' : 'false' });
  });

  standin.api.set('addDevicesIOS', (request, s) => {
    const found = memberOf(request, s);
    if ('reply' in found) return found.reply;
    const body = fieldsOf(request.body);
    if (typeof body.ID !== 'string' || body.ID === '') return failure('Device token is required');
    // The set holds a token once, so registering the same device again changes nothing.
    knownDevices(s).add(body.ID);
    return success({ ID: body.ID, From: body.From });
  });

  standin.api.set('appFirebaseLog', (request) =>
    typeof fieldsOf(request.body).logdata === 'string' ? success(null) : failure('logdata is required'),
  );
}
