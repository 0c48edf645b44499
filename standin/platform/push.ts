/*
 * Holds the device's push token, permission and feed in one shared state object, which the
 * handlers reach through `pushService`. The platform handlers read it: token and permission are
 * answered directly, while the feed is asked for what follows the position in the request. The
 * control handlers change the state, and a refresh or a message is also published, so it reaches
 * the device through `push/feed`.
 */
import { randomBytes } from 'node:crypto';

import { fieldsOf } from '../fields';
import { json, success } from '../replies';
import type { Standin } from '../standin';
import { Feed, positionOf } from './feed';

type PushEntry = { type: 'tokenRefresh'; token: string } | { type: 'message'; message: Record<string, unknown> };

export const pushService = (standin: Standin) =>
  standin.area('push', () => ({
    /** The device's push token; null withholds it. */
    token: `push-${randomBytes(8).toString('hex')}` as string | null,
    permission: 'granted' as string,
    permissionRequests: 0,
    feed: new Feed<PushEntry>(),
    nextMessage: 1,
  }));

/** The push service under /platform/push/ and its test controls. */
export function registerPush(standin: Standin): void {
  standin.platform.set('push/token', (_request, s) => json({ token: pushService(s).token }));
  standin.platform.set('push/permission', (_request, s) => {
    const push = pushService(s);
    push.permissionRequests += 1;
    return json({ permission: push.permission });
  });
  standin.platform.set('push/feed', async (request, s) =>
    json(await pushService(s).feed.since(positionOf(request.body))),
  );

  standin.control.set('push/token', (request, s) => {
    const token = fieldsOf(request.body).token;
    // A missing, empty or non-string token withholds it, and nothing is published here;
    // `push/refresh` is the control that announces a new token on the feed.
    pushService(s).token = typeof token === 'string' && token !== '' ? token : null;
    return success({ token: pushService(s).token });
  });
  standin.control.set('push/refresh', (request, s) => {
    const push = pushService(s);
    const token = fieldsOf(request.body).token;
    push.token = typeof token === 'string' && token !== '' ? token : `push-${randomBytes(8).toString('hex')}`;
    push.feed.publish({ type: 'tokenRefresh', token: push.token });
    return success({ token: push.token });
  });
  standin.control.set('push/message', (request, s) => {
    const push = pushService(s);
    // The given fields are spread last, so a `messageId` in the request replaces the generated
    // `m-1`, yet the counter still moves on to 2.
    const message = { messageId: `m-${push.nextMessage++}`, ...fieldsOf(fieldsOf(request.body).message) };
    push.feed.publish({ type: 'message', message });
    return success(message);
  });
  standin.control.set('push/permission', (request, s) => {
    const permission = fieldsOf(request.body).permission;
    // Without a string the permission stays as it is, so an empty request simply reads the state.
    if (typeof permission === 'string') pushService(s).permission = permission;
    return success({ permission: pushService(s).permission, requests: pushService(s).permissionRequests });
  });
}
