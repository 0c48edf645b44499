import { installPlatform } from 'app/platform';
import { createDeferral } from 'app/platform/deferral';
import { describe, expect, it, vi } from 'vitest';

import { failure, success } from '../../standin/replies';
import type { ScriptedReply } from '../../standin/types';
import { standinForEachTest } from '../../test/standin';
import { createSiteStatusCheck } from './siteStatus';

const context = standinForEachTest();

/**
 * Takes one scripted reply for each check the test will start: settled waits for exactly that many
 * requests. It counts requests, not handled replies, so the effect on the notice still has to be
 * polled for.
 */
function checkWith(replies: ScriptedReply[]) {
  context.running.standin.script('isSiteStatus', replies);
  const notice = { showShopClosedApi: vi.fn(), close: vi.fn() };
  const check = createSiteStatusCheck({ SiteClosedpopup: { current: notice } });
  const settled = () =>
    vi.waitFor(() => expect(context.running.standin.requestsTo('isSiteStatus')).toHaveLength(replies.length));
  return { notice, check, settled };
}

const SITE_ERROR = { screenName: 'SPLASH_SCREEN', error_type: 'IsSiteStatus' };

describe('the site-status check', () => {
  it.each([
    ['a number', 1],
    ['a text', '1'],
  ])('shows the notice with the server text when IsClosed is 1 as %s', async (_case, IsClosed) => {
    const { notice, check, settled } = checkWith([success({ IsClosed, CloseTextMessage: 'Closed for stocktake' })]);
    check();
    await settled();
    await vi.waitFor(() => expect(notice.showShopClosedApi).toHaveBeenCalledWith('Closed for stocktake'));
    expect(notice.close).not.toHaveBeenCalled();
    expect(context.running.standin.requestsTo('isSiteStatus')[0]?.method).toBe('GET');
  });

  it.each([
    ['an open site', success({ IsClosed: 0, CloseTextMessage: '' }), []],
    ['an IsClosed other than 1', success({ IsClosed: 2 }), []],
    ['an error reply', failure('Site status unavailable'), [{ ...SITE_ERROR, error_text: 'Site status unavailable' }]],
  ])('lifts the notice for %s', async (_case, reply, errors) => {
    const { notice, check } = checkWith([reply]);
    check();
    await vi.waitFor(() => expect(notice.close).toHaveBeenCalled());
    expect(notice.showShopClosedApi).not.toHaveBeenCalled();
    // Needs no polling: the check logs an error reply before it closes the notice, and the close
    // has already been seen.
    expect(context.fakes.errorEvents()).toEqual(errors);
  });

  it.each([
    ['a failed request', { kind: 'drop' } as const],
    ['a reply that is not JSON', { kind: 'text', body: 'Bad gateway', status: 502 } as const],
    ['a success without data', success(null)],
  ])('leaves the notice as it was after %s', async (_case, reply) => {
    const { notice, check } = checkWith([reply]);
    check();
    // The logged error marks the end of these checks, which makes the two negative expectations
    // below meaningful.
    await vi.waitFor(() =>
      expect(context.fakes.errorEvents()).toEqual([{ ...SITE_ERROR, error_text: 'Something went wrong' }]),
    );
    expect(notice.close).not.toHaveBeenCalled();
    expect(notice.showShopClosedApi).not.toHaveBeenCalled();
  });

  it('acts only on the reply of the latest check, however late an earlier one arrives', async () => {
    const { notice, check, settled } = checkWith([
      { ...success({ IsClosed: 1, CloseTextMessage: 'late' }), delayMs: 300 },
      success({ IsClosed: 0 }),
    ]);
    check();
    // The first request must arrive before the second check starts, so that it takes the delayed
    // closed reply and the second takes the open one.
    await vi.waitFor(() => expect(context.running.standin.requestsTo('isSiteStatus')).toHaveLength(1));
    check();
    await settled();
    await vi.waitFor(() => expect(notice.close).toHaveBeenCalledTimes(1));
    // 400 ms outlasts the 300 ms delay; without this wait the test would end before the late reply
    // could do harm.
    await new Promise((done) => setTimeout(done, 400));
    expect(notice.showShopClosedApi).not.toHaveBeenCalled();
  });

  it('waits for running interactions to end before it asks', async () => {
    const deferral = createDeferral();
    const restore = installPlatform({ deferral });
    try {
      const handle = deferral.createInteractionHandle();
      const { notice, check } = checkWith([success({ IsClosed: 0 })]);
      check();
      await new Promise((done) => setTimeout(done, 100));
      expect(context.running.standin.requestsTo('isSiteStatus')).toEqual([]);
      deferral.clearInteractionHandle(handle);
      await vi.waitFor(() => expect(notice.close).toHaveBeenCalled());
    } finally {
      // Puts the former platform back even when an expectation fails, so the held deferral cannot
      // leak into other tests.
      restore();
    }
  });
});
