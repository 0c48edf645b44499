import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { API_PREFIX, type RunningStandin, startStandin } from './server';

let running: RunningStandin;
beforeAll(async () => {
  running = await startStandin();
});
afterAll(() => running.close());

/**
 * A case's headers are spread last, so they add to the defaults and can replace them.
 */
const post = (path: string, headers: Record<string, string>, body: unknown) =>
  fetch(`${running.origin}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', authtoken: running.standin.settings.authtoken, ...headers },
    body: JSON.stringify(body),
  });

describe("the stand-in's request log", () => {
  // Each row holds a title, path, sent headers, sent body, expected headers and expected body. The
  // last row pins the rule for nested names: `Number` directly under `Customer` is kept, but under
  // `CardDetails` it is redacted.
  it.each([
    [
      'a member call',
      `${API_PREFIX}addNativeUser`,
      { usertoken: 'member-token', authorisationtype: 'JWT' },
      { Email: 'sam@example.com', Password: 'secret-1', Profile: { apputoken: 'app-token', OldPassword: 'old-1' } },
      { usertoken: '[redacted]', authorisationtype: 'JWT' },
      {
        Email: 'sam@example.com',
        Password: '[redacted]',
        Profile: { apputoken: '[redacted]', OldPassword: '[redacted]' },
      },
    ],
    [
      'a call without a member token',
      `${API_PREFIX}memberRegister/`,
      { usertoken: '' },
      { Password: 'secret-2', FirstName: 'Sam' },
      { usertoken: '' },
      { Password: '[redacted]', FirstName: 'Sam' },
    ],
    [
      'a platform call',
      '/platform/auth/signInWithPassword',
      { authorization: 'Bearer abc' },
      { email: 'sam@example.com', password: 'secret-3' },
      { authorization: '[redacted]' },
      { email: 'sam@example.com', password: '[redacted]' },
    ],
    [
      'a card encryption',
      '/platform/gateway/encrypt',
      { authorization: 'Basic abc' },
      {
        Method: 'eCrypt',
        Items: [
          { Name: 'card', Value: '4444333322221111' },
          { Name: 'CVN', Value: '123' },
        ],
      },
      { authorization: '[redacted]' },
      { Method: 'eCrypt', Items: '[redacted]' },
    ],
    [
      'a token customer',
      '/platform/gateway/Transaction',
      {},
      {
        Customer: {
          FirstName: 'Sam',
          Number: 'kept',
          CardDetails: { Number: 'eCrypted:n', CVN: 'eCrypted:c', ExpiryMonth: '07' },
        },
        Method: 'CreateTokenCustomer',
      },
      {},
      {
        Customer: {
          FirstName: 'Sam',
          Number: 'kept',
          CardDetails: { Number: '[redacted]', CVN: '[redacted]', ExpiryMonth: '07' },
        },
        Method: 'CreateTokenCustomer',
      },
    ],
  ])('keeps the secrets of %s only as sent', async (_case, path, headers, body, loggedHeaders, loggedBody) => {
    // The first log entry is read below, so entries left by an earlier case must be gone before
    // the post.
    running.standin.reset();
    await post(path, headers, body);
    const [logged] = running.standin.requests;
    // Only the listed headers are compared, since `fetch` adds others of its own; the body must
    // match in full.
    expect(logged?.headers).toMatchObject(loggedHeaders);
    expect(logged?.body).toEqual(loggedBody);
  });
});
