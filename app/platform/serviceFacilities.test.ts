import { describe, expect, it } from 'vitest';

import { PAYPAL_SHEET_OPTIONS } from '../../test/fakes';
import { standinForEachTest } from '../../test/standin';
import { createWebAttribution } from './attribution';
import { CardTokenError, createWebCardTokens } from './cardTokens';
import { links } from './links';
import { createPayPalSheet } from './paypal';
import { createWebPush, type PushMessage } from './push';
import { type CloudDocumentSnapshot, webSiteStatusDoc } from './siteStatusDoc';

const { running } = standinForEachTest();

/**
 * Resolves once the server's JSON answer has been read, so a test that awaits it goes on only
 * after the server has handled the change.
 */
const control = (name: string, body: unknown) =>
  fetch(`${running.origin}/__standin/${name}`, { method: 'POST', body: JSON.stringify(body) }).then((response) =>
    response.json(),
  );

/**
 * Polls every 20 ms up to 100 times, about two seconds in all; the final `expect` then fails the
 * test if the condition still does not hold.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !check(); i += 1) await new Promise((done) => setTimeout(done, 20));
  expect(check()).toBe(true);
}

describe('site-status cloud document', () => {
  it('reports the document when the subscription starts, then every change', async () => {
    const seen: CloudDocumentSnapshot[] = [];
    const subscription = webSiteStatusDoc.onSnapshot((snapshot) => seen.push(snapshot));
    try {
      // Each state is awaited before the next change is made: an answer of the feed carries one
      // snapshot, so two quick changes could reach the listener as one.
      await until(() => seen.length === 1);
      expect(seen[0]).toMatchObject({ exists: true, data: { IsClosed: 0 } });
      await control('siteStatus', { IsClosed: 1, CloseTextMessage: 'Closed for stocktake' });
      await until(() => seen.length === 2);
      await control('siteStatusDoc', { data: { IsClosed: 0 } });
      await until(() => seen.length === 3);
      // An exact match, unlike the first check: the closing message set by the previous change
      // must be gone, as this control replaces the whole document.
      expect(seen[2]?.data).toEqual({ IsClosed: 0 });
      running.standin.reset();
      await control('siteStatusDoc', { data: { IsClosed: 1 } });
      // Looks at the newest snapshot instead of a count, so it does not matter whether the reset
      // itself delivers one.
      await until(() => seen.at(-1)?.data?.IsClosed === 1);
    } finally {
      subscription.remove();
    }
  });

  it('holds the listener of a document that does not exist instead of answering it at once', async () => {
    // Asks the endpoint directly, because the listener interface shows neither the position `seq`
    // nor whether a request is still open.
    const ask = (body: Record<string, unknown>, signal?: AbortSignal) =>
      fetch(`${running.origin}/platform/siteStatusDoc`, {
        method: 'POST',
        body: JSON.stringify({ collection: 'isSiteStatus', doc: 'other', ...body }),
        signal,
      }).then((response) => response.json() as Promise<{ seq: number; snapshot?: CloudDocumentSnapshot }>);
    // Without a position the answer comes at once, even for a missing document; asking again from
    // that position is what must wait.
    const first = await ask({});
    expect(first.snapshot).toEqual({ exists: false, data: null });
    const held = new AbortController();
    // The rejection caused by the later abort becomes a plain value here, so it does not surface
    // as an unhandled rejection.
    const next = ask({ after: first.seq }, held.signal).catch(() => 'aborted');
    // Yields true if the server answers and false if 300 ms pass first.
    const answered = await Promise.race([
      next.then(() => true),
      new Promise((done) => setTimeout(() => done(false), 300)),
    ]);
    // Ends the open request before the assertion, so that it is closed even when the assertion
    // fails.
    held.abort();
    expect(answered).toBe(false);
  });
});

describe('push', () => {
  it('gives the token or none, and delivers refreshes and foreground messages to listeners', async () => {
    const push = createWebPush();
    expect(await push.getToken()).toMatch(/^push-/);
    await control('push/token', { token: null });
    expect(await push.getToken()).toBeNull();

    const tokens: string[] = [];
    const messages: PushMessage[] = [];
    // Both listeners share one feed: the first starts it and the second joins it.
    const refreshes = push.onTokenRefresh((token) => tokens.push(token));
    const arrivals = push.onMessage((message) => messages.push(message));
    try {
      // Gives the feed time to send its first poll before any event is posted.
      await new Promise((done) => setTimeout(done, 50));
      await control('push/refresh', { token: 'fresh-token' });
      await control('push/message', {
        message: { notification: { title: 'On its way', body: 'Your driver is near' } },
      });
      await until(() => tokens.length === 1 && messages.length === 1);
      expect(tokens).toEqual(['fresh-token']);
      expect(messages[0]).toMatchObject({ messageId: 'm-1', notification: { title: 'On its way' } });
      // A refresh reaches the listeners and also changes the token that a later `getToken`
      // returns.
      expect(await push.getToken()).toBe('fresh-token');
    } finally {
      // Both have to be removed, since the feed stops only when no listener of either kind is
      // left.
      refreshes.remove();
      arrivals.remove();
    }
  });

  it('asks for permission', async () => {
    await control('push/permission', { permission: 'denied' });
    expect(await createWebPush().requestPermission()).toBe('denied');
  });
});

describe('attribution', () => {
  // The delay of 6 is well beyond the two seconds `until` waits, so the events seen below are
  // released by `sendFirstPackages` and not by the delay running out.
  const config = {
    appToken: 'abcdefghijkl',
    environment: 'sandbox',
    logLevel: 'verbose' as const,
    delayStartSeconds: 6,
    sendInBackground: true,
    callbackParameters: { dummy_foo_foo: 'dummy_bar' },
    partnerParameters: { dummy_foo_foo: 'dummy_bar' },
  };

  it('holds events until the first packages are sent, and logs no app token', async () => {
    const attribution = createWebAttribution();
    expect(await attribution.isEnabled()).toBe(false);
    attribution.start(config);
    attribution.trackEvent({ token: 'a1c2t3' });
    // Leaves an event sent too early time to arrive; without the pause the empty list would prove
    // nothing.
    await new Promise((done) => setTimeout(done, 50));
    expect(running.standin.eventsOf('attribution.event')).toEqual([]);
    attribution.sendFirstPackages();
    // Tracked after the release, so the list below also checks that the held event goes out ahead
    // of it.
    attribution.trackEvent({ token: 'r4v5n6', revenue: 45.5, currency: 'AUD' });
    await until(() => running.standin.eventsOf('attribution.event').length === 2);
    expect(running.standin.eventsOf('attribution.event').map((event) => event.payload)).toEqual([
      { token: 'a1c2t3' },
      { token: 'r4v5n6', revenue: 45.5, currency: 'AUD' },
    ]);
    expect(await attribution.isEnabled()).toBe(true);
    // Searches the whole serialised record, so the token is found under whichever field it might
    // appear.
    expect(JSON.stringify(running.standin.eventsOf('attribution.start'))).not.toContain('abcdefghijkl');
  });

  it.each([
    ['vuraredez://vuraredez/42', true],
    ['https://elsewhere.example.invalid/', false],
  ])('opens the deferred deep link %s only when the configuration allows it', async (link, opened) => {
    await control('attribution', { deferredDeeplink: link });
    const arrived: string[] = [];
    const subscription = links.addListener((url) => arrived.push(url));
    // The callback decides by scheme: the first link passes, the `https` one is turned down.
    createWebAttribution().start({ ...config, shouldOpenDeferredDeeplink: (url) => url.startsWith('vuraredez:') });
    await until(() => running.standin.requestsTo('attribution/start').length === 1);
    // The request being logged does not mean its answer has been handled. The refused link gives
    // nothing to poll for, so both cases wait a fixed time before the listener is removed.
    await new Promise((done) => setTimeout(done, 50));
    subscription.remove();
    expect(arrived).toEqual(opened ? [link] : []);
  });
});

describe('card tokens', () => {
  // A card that is accepted as it stands; the refusal cases below spread a change over it, so each
  // differs from it in one field.
  const card = {
    number: '4242 4242 4242 4242',
    expMonth: 7,
    expYear: 29,
    cvc: '123',
    name: 'Sam Citizen',
    currency: 'aud',
  };

  it('turns a card into a token and keeps no card field in the request log', async () => {
    const tokens = createWebCardTokens();
    tokens.configure('pk_test_standin');
    const token = await tokens.createToken(card);
    expect(token).toMatchObject({ id: expect.stringMatching(/^tok_/), last4: '4242', brand: 'Visa' });
    // The number is looked for with its space, as it was typed, and the security code with its
    // quotes, so that 123 inside a longer number does not match.
    expect(JSON.stringify(running.standin.requests)).not.toMatch(/4242 4242|"123"/);
  });

  it.each(['', '  '])('refuses the publishable key %j and keeps the one it had', async (key) => {
    const tokens = createWebCardTokens();
    tokens.configure('pk_test_standin');
    // `configure` throws synchronously, hence the wrapping function. The token created next shows
    // that the refused key did not replace the earlier one.
    expect(() => tokens.configure(key)).toThrow(CardTokenError);
    await expect(tokens.createToken(card)).resolves.toMatchObject({ last4: '4242' });
  });

  // In the wrong number the last digit is 1 instead of 2, which takes its Luhn sum from 80 to 79,
  // no longer a multiple of ten.
  it.each([
    ['a wrong number', { number: '4242 4242 4242 4241' }, 'incorrect_number'],
    ['a past expiry', { expYear: 20 }, 'expired_card'],
    ['a month out of range', { expMonth: 13 }, 'invalid_expiry_month'],
    ['a short security code', { cvc: '1' }, 'invalid_cvc'],
    ['a declined card', { number: '4000 0000 0000 0002' }, 'card_declined'],
  ])('refuses %s with the gateway message', async (_case, change, code) => {
    const tokens = createWebCardTokens();
    tokens.configure('pk_test_standin');
    // The code is compared exactly, the message only for being a string, so its wording may
    // change.
    await expect(tokens.createToken({ ...card, ...change })).rejects.toMatchObject({
      code,
      message: expect.any(String),
    });
  });
});

describe('payment sheet', () => {
  const options = PAYPAL_SHEET_OPTIONS;

  // Narrows the nullable state for the callers and fails with a clear message when no sheet is
  // open.
  const shownSheet = (sheet: ReturnType<typeof createPayPalSheet>) => {
    const shown = sheet.state();
    if (shown === null) throw new Error('no sheet shown');
    return shown;
  };

  it('waits for the customer with the amount, then yields the nonce of a payment', async () => {
    const sheet = createPayPalSheet();
    // Not awaited yet: the promise settles only after the customer pays or closes, and the open
    // sheet is inspected in between.
    const result = sheet.showSheet({ ...options, orderTotal: '38.45' });
    expect(sheet.state()).toMatchObject({ orderTotal: '38.45', currencyCode: 'AUD', paying: false });
    const { id } = shownSheet(sheet);
    sheet.pay(id);
    // `paying` must be set synchronously by `pay`, before the payment request has been answered.
    expect(sheet.state()).toMatchObject({ paying: true });
    // Closing while PayPal answers changes nothing.
    sheet.close(id);
    expect(await result).toMatchObject({ nonce: expect.stringMatching(/^paypal-nonce-/) });
    expect(sheet.state()).toBeNull();
  });

  it.each([
    ['closed by the customer', null, 'USER_CANCELLATION'],
    ['failing at PayPal', 'fail', 'PAYMENT_FAILED'],
  ])('ends %s with its code', async (_label, outcome, code) => {
    // Only the failing payment needs the server prepared; the other case closes the sheet without
    // paying.
    if (outcome !== null) await control('paypal', { outcome });
    const sheet = createPayPalSheet();
    const result = sheet.showSheet(options);
    if (outcome === null) sheet.close(shownSheet(sheet).id);
    else sheet.pay(shownSheet(sheet).id);
    await expect(result).rejects.toMatchObject({ code });
    expect(sheet.state()).toBeNull();
  });

  it('closes a sheet still shown when another opens', async () => {
    const sheet = createPayPalSheet();
    const first = sheet.showSheet(options);
    // Opening the second sheet rejects the first promise with the code of a customer's own
    // cancellation. From here `shownSheet` gives the second sheet's id, so the payment settles
    // `second`.
    const second = sheet.showSheet(options);
    await expect(first).rejects.toMatchObject({ code: 'USER_CANCELLATION' });
    sheet.pay(shownSheet(sheet).id);
    await expect(second).resolves.toMatchObject({ nonce: expect.stringMatching(/^paypal-nonce-/) });
  });
});
