import { fireEvent, screen } from '@testing-library/react';
import { storeRecord } from 'app/core/records/recordRegistry';
import { describe, expect, it, vi } from 'vitest';

import { LIQUOR_LICENSE } from '../../standin/routes/information';
import { infoFakes, renderInfoScreen } from '../../test/infoTesting';
import { PATIENCE } from '../../test/screenHarness';
import { standinForEachTest } from '../../test/standin';
import { AboutDorvoScreen } from './AboutDorvoScreen';

const context = standinForEachTest(infoFakes);
const standin = () => context.running.standin;

const show = () => renderInfoScreen(AboutDorvoScreen, { key: 'dorvo-1', name: 'AboutDorvo' });
/**
 * MENU PLEASE! is drawn only after both content and licence have come, so finding it means that
 * the page is complete.
 */
const loaded = () => screen.findByRole('button', { name: 'MENU PLEASE!' }, PATIENCE);

describe('the persona page', () => {
  it('draws the texts in the reply order, never the pictures as text, the first picture and the licence', async () => {
    // The keys are deliberately out of heading order (p9, h2, img, h1), so a page that sorted them
    // or put h1 first would fail.
    standin().script('whos_is_dorvo_v3', [
      {
        kind: 'json',
        body: {
          status: 'success',
          msg: '',
          data: { Content: { p9: 'First body', h2: 'Second', img: ['http://x/a.png', 'http://x/b.png'], h1: 'Last' } },
        },
      },
    ]);
    const { services, view } = show();
    await loaded();
    // Gathers text nodes in document order; the filter then drops the button, licence and other
    // fixed texts, leaving just the three scripted ones.
    const texts = [...view.container.querySelectorAll('[dir="auto"]')].map((node) => node.textContent);
    expect(texts.filter((text) => ['First body', 'Second', 'Last'].includes(text ?? ''))).toEqual([
      'First body',
      'Second',
      'Last',
    ]);
    expect(view.container.textContent).not.toContain('http://x');
    // The licence is followed by a line break and a zero-width space, which is how the page keeps
    // an empty last line.
    expect(screen.getByTestId('licence-text').textContent).toBe(`${LIQUOR_LICENSE}\n\u200b`);
    expect(screen.getByTestId('persona-image')).toBeTruthy();
    expect(services.closeloader).toHaveBeenCalledTimes(1);
    expect(context.fakes.screens()).toEqual(['WHO_IS_DORVO_SCREEN']);
  });

  it('offers LOG-IN to a guest', async () => {
    const { moves } = show();
    await loaded();
    fireEvent.click(screen.getByRole('button', { name: 'LOG-IN' }));
    expect(screen.getByText('Already a member ?')).toBeTruthy();
    expect(moves).toEqual([{ type: 'PUSH', route: 'Login', params: { title: 'LOG IN', from: 'whosisdorvo' } }]);
  });

  it('offers no LOG-IN to a member, and MENU PLEASE! opens the menu of the stored address', async () => {
    localStorage.setItem('secure:loggedUser', JSON.stringify({ ID: 7, FirstName: 'Sam' }));
    await storeRecord('cartDetails', { products: [], location: { id: 3 } });
    await storeRecord('SelectedPostCode', { id: 3, deliveryfee: '5.00' });
    const { moves } = show();
    await loaded();
    // The member is read from storage separately from the page content, so the guest row may still
    // be drawn when the page has loaded; hence the polling.
    await vi.waitFor(() => expect(screen.queryByText('Already a member ?')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'MENU PLEASE!' }));
    await vi.waitFor(() => expect(moves).toHaveLength(1));
    expect(moves[0]).toMatchObject({
      type: 'REPLACE',
      route: 'ProductList',
      params: { from: 'About Dorvo', logged: true, userid: 7, productCount: 0 },
    });
  });

  // Same cart as in the member test but no SelectedPostCode record, and that difference alone
  // turns the move from ProductList to LocationFinder.
  it('sends MENU PLEASE! to the address finder for a cart without a served-area record', async () => {
    await storeRecord('cartDetails', { products: [], location: { id: 3 } });
    const { moves } = show();
    await loaded();
    fireEvent.click(screen.getByRole('button', { name: 'MENU PLEASE!' }));
    await vi.waitFor(() => expect(moves).toHaveLength(1));
    expect(moves[0]).toEqual({
      type: 'REPLACE',
      route: 'LocationFinder',
      params: { title: 'DELIVERY ADDRESS', from: 'splashscreen' },
    });
  });

  // Either request failing empties the whole page: in the last case the persona does arrive, yet
  // nothing of it is drawn.
  it.each([
    ['no connection', 'whos_is_dorvo_v3', { kind: 'drop' }],
    [
      'content without pictures',
      'whos_is_dorvo_v3',
      { kind: 'json', body: { status: 'success', data: { Content: {} } } },
    ],
    ['no licence', 'LiquorLicense', { kind: 'drop' }],
  ] as const)('stays empty after %s, closing the loader', async (_label, path, reply) => {
    standin().script(path, [reply]);
    const { services } = show();
    await vi.waitFor(() => expect(services.closeloader).toHaveBeenCalledTimes(1), PATIENCE);
    expect(screen.queryByRole('button')).toBeNull();
    // The licence line itself is always drawn, so with no licence just its line break and
    // zero-width space remain.
    expect(screen.getByTestId('licence-text').textContent).toBe('\n\u200b');
  });
});
