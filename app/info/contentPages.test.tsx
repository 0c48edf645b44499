import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { FAQ, LIQUOR_LICENSE, TERMS } from '../../standin/routes/information';
import { infoFakes, renderInfoScreen } from '../../test/infoTesting';
import { PATIENCE } from '../../test/screenHarness';
import { standinForEachTest } from '../../test/standin';
import { AboutScreen } from './AboutScreen';
import { ContactScreen } from './ContactScreen';
import { FaqScreen } from './FaqScreen';
import { LiquorLicenseScreen } from './LiquorLicenseScreen';
import { TermsScreen } from './TermsScreen';

const context = standinForEachTest(infoFakes);
/**
 * A function, so that `context.running` is read when a test calls it and not while the file is
 * loading.
 */
const standin = () => context.running.standin;
/**
 * Makes the next request to the path fail as a lost connection would; call it before rendering.
 */
const drop = (path: string) => standin().script(path, [{ kind: 'drop' }]);

describe('the contact page', () => {
  const show = () =>
    renderInfoScreen(ContactScreen, { key: 'contact-1', name: 'Contact', params: { title: 'SUPPORT' } });

  // The label spells the number in keypad letters: V, U, R, A, R, E are 8, 8, 7, 2, 7, 3, so "1300
  // VURARE" dials 1300887273. The address is capitalised on screen only, and the mailto link keeps
  // its small letters.
  it('shows the letter form of the number and the address in capitals, dialling the digits without blanks', async () => {
    const { services } = show();
    fireEvent.click(await screen.findByRole('button', { name: '1300 VURARE' }, PATIENCE));
    fireEvent.click(screen.getByRole('button', { name: 'HELP@VURAREDEZ.EXAMPLE.INVALID' }));
    // The links are awaited because opening them may finish after the click has returned. Their
    // order is the order of the clicks.
    await vi.waitFor(() =>
      expect(context.fakes.links.opened).toEqual(['tel:1300887273', 'mailto:help@vuraredez.example.invalid']),
    );
    expect(services.openloader).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(services.closeloader).toHaveBeenCalledTimes(1), PATIENCE);
    expect(context.fakes.screens()).toEqual(['SUPPORT_SCREEN']);
  });

  // The 400 ms delay holds the questions back while the licence reply draws the rows, which
  // separates the moment of drawing from the moment the loader closes.
  it('draws the rows on a quick licence reply while the loader waits for the slow questions', async () => {
    standin().script('faq', [{ kind: 'json', body: { status: 'success', msg: '', data: FAQ }, delayMs: 400 }]);
    const { services } = show();
    await screen.findByRole('button', { name: '1300 VURARE' }, PATIENCE);
    // Meaningful only while the delayed reply is outstanding; a much shorter delay could let the
    // loader close before this line.
    expect(services.closeloader).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(services.closeloader).toHaveBeenCalledTimes(1), PATIENCE);
  });

  it('stays empty without a connection, closing the loader and showing no message', async () => {
    drop('faq');
    drop('LiquorLicense');
    const { services } = show();
    await vi.waitFor(() => expect(services.closeloader).toHaveBeenCalledTimes(1), PATIENCE);
    // Shows that the licence was really asked for, so the missing buttons come from the dropped
    // reply and not from a request that was never made.
    await vi.waitFor(() => expect(standin().requestsTo('LiquorLicense')).toHaveLength(1), PATIENCE);
    expect(screen.queryByRole('button')).toBeNull();
    expect(context.fakes.errorEvents()).toEqual([]);
  });
});

describe('the legal menu', () => {
  // The columns are the row's label, the route it pushes, the title passed along and the screen
  // name it reports.
  it.each([
    ['Terms & Conditions', 'Terms', 'TERMS & CONDITIONS', 'LEGAL_TERMS_SCREEN'],
    ['Liquor Licence', 'LiquorLicense', 'LIQUOR LICENCE', 'LEGAL_LIQUOR_LICENSE_SCREEN'],
  ])('pushes %s as %s titled %s and reports %s', (label, route, title, view) => {
    const { moves } = renderInfoScreen(AboutScreen, { key: 'about-1', name: 'About', params: { title: 'LEGAL' } });
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(moves).toEqual([{ type: 'PUSH', route, params: { title } }]);
    // AboutScreen alone is rendered here, so the second name is reported by the press and not by
    // the page being pushed.
    expect(context.fakes.screens()).toEqual(['LEGAL_SCREEN', view]);
  });
});

describe('the FAQ page', () => {
  const show = () => renderInfoScreen(FaqScreen, { key: 'faq-1', name: 'FAQ', params: { title: 'FAQ' } });

  // The same button is clicked twice, so the row must stay mounted while its answer comes and
  // goes. queryByText gives null for a hidden answer, where getByText would throw.
  it('shows each question joined to its question mark, opening and closing its answer', async () => {
    const { services } = show();
    const question = await screen.findByRole('button', { name: 'How old do I need to be to order?' }, PATIENCE);
    expect(screen.getByRole('button', { name: 'Where? When? How fast?' })).toBeTruthy();
    expect(screen.queryByText(FAQ[0]!.Answer)).toBeNull();
    fireEvent.click(question);
    expect(screen.getByText(FAQ[0]!.Answer)).toBeTruthy();
    fireEvent.click(question);
    expect(screen.queryByText(FAQ[0]!.Answer)).toBeNull();
    await vi.waitFor(() => expect(services.closeloader).toHaveBeenCalledTimes(1), PATIENCE);
    expect(context.fakes.screens()).toEqual(['FAQ_SCREEN']);
  });

  // `data` is a single object here, and the page must treat it as an empty list.
  it('shows no entries for a reply whose data is not a list, and no markup as such', async () => {
    standin().script('faq', [{ kind: 'json', body: { status: 'success', msg: '', data: { Question: 'x' } } }]);
    const { services, view } = show();
    await vi.waitFor(() => expect(services.closeloader).toHaveBeenCalledTimes(1), PATIENCE);
    expect(screen.queryByRole('button')).toBeNull();
    // The page's own element must still be there, which tells an empty list from a screen that
    // failed to render.
    expect(view.container.querySelector('[data-testid="faq"]')).not.toBeNull();
  });

  // The blank before the question mark goes, so '<b>Bold</b> ?' is drawn as '<b>Bold</b>?', and
  // the tags stay visible characters.
  it('draws a question holding markup as plain text', async () => {
    const question = '<b>Bold</b> ?';
    standin().script('faq', [
      { kind: 'json', body: { status: 'success', msg: '', data: [{ Question: question, Answer: '<i>x</i>' }] } },
    ]);
    const { view } = show();
    await screen.findByText('<b>Bold</b>?', {}, PATIENCE);
    // A `b` element would mean that the text had been parsed as HTML.
    expect(view.container.querySelector('b')).toBeNull();
  });
});

describe('the terms page', () => {
  const show = () =>
    renderInfoScreen(TermsScreen, { key: 'terms-1', name: 'Terms', params: { title: 'TERMS & CONDITIONS' } });

  // The licence and the terms are awaited separately, because either may be drawn first.
  it('shows the title, each paragraph with a blank line for a backslash-n, and the licence', async () => {
    const { services } = show();
    expect((await screen.findByTestId('licence-text', {}, PATIENCE)).textContent).toBe(LIQUOR_LICENSE);
    const first = await screen.findByText(/These terms apply/, {}, PATIENCE);
    // '\\n' is two characters, a backslash and an n, and becomes two line breaks. With a string
    // pattern, replace changes the first match alone, so the expectation suits a paragraph that
    // holds one.
    expect(first.textContent).toBe(TERMS.Content[0]!.replace('\\n', '\n\n'));
    expect(screen.getByRole('heading', { name: 'TERMS & CONDITIONS' })).toBeTruthy();
    await vi.waitFor(() => expect(services.closeloader).toHaveBeenCalledTimes(1), PATIENCE);
    expect(context.fakes.screens()).toEqual(['LEGAL_TERMS_SCREEN']);
  });

  // The licence reply is enough to reveal the page, and the failed terms add nothing to it.
  it('shows only the licence when the terms fail', async () => {
    drop('terms');
    show();
    await screen.findByText(LIQUOR_LICENSE, {}, PATIENCE);
    await vi.waitFor(() => expect(standin().requestsTo('terms')).toHaveLength(1), PATIENCE);
    expect(screen.queryByText(/These terms apply/)).toBeNull();
  });

  // With both replies lost `loaded` stays false, so not even an empty title or licence line is
  // drawn.
  it('shows nothing without a connection, and closes the loader', async () => {
    drop('terms');
    drop('LiquorLicense');
    const { services, view } = show();
    await vi.waitFor(() => expect(services.closeloader).toHaveBeenCalledTimes(1), PATIENCE);
    await vi.waitFor(() => expect(standin().requestsTo('terms')).toHaveLength(1), PATIENCE);
    expect(view.container.textContent).toBe('');
  });
});

describe('the liquor licence page', () => {
  it.each([
    ['the licence text', null, LIQUOR_LICENSE],
    ['nothing without a connection', { kind: 'drop' } as const, ''],
  ])('shows %s and closes the loader', async (_label, reply, text) => {
    if (reply) standin().script('LiquorLicense', [reply]);
    const { services } = renderInfoScreen(LiquorLicenseScreen, { key: 'lic-1', name: 'LiquorLicense' });
    await vi.waitFor(() => expect(services.closeloader).toHaveBeenCalledTimes(1), PATIENCE);
    // Read without further waiting, so the text must be drawn by the time the loader closes. The
    // element is expected even when it is empty, unlike on the terms page.
    expect(screen.getByTestId('licence-text').textContent).toBe(text);
    // This name has LICENCE where the legal menu's has LICENSE; they are two different strings, so
    // one constant cannot serve both.
    expect(context.fakes.screens()).toEqual(['LEGAL_LIQUOR_LICENCE_SCREEN']);
  });
});
