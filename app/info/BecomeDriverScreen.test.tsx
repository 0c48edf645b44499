import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { INFORMATION_MESSAGES, LIQUOR_LICENSE } from '../../standin/routes/information';
import { infoFakes, renderInfoScreen } from '../../test/infoTesting';
import { PATIENCE } from '../../test/screenHarness';
import { standinForEachTest } from '../../test/standin';
import { BecomeDriverScreen } from './BecomeDriverScreen';

const context = standinForEachTest(infoFakes);
const standin = () => context.running.standin;

async function showForm() {
  const shown = renderInfoScreen(BecomeDriverScreen, {
    key: 'driver-1',
    name: 'BecomeDriver',
    params: { title: 'BECOME A DRIVER' },
  });
  // The licence text is drawn at the foot of the form, so its presence means that the entries and
  // SUBMIT can be used.
  await screen.findByText(LIQUOR_LICENSE, {}, PATIENCE);
  return shown;
}

const entry = (label: string) => screen.getByLabelText(label);
/**
 * Gives null when the message line is not drawn, which sets an unmarked entry apart from one
 * marked with some text.
 */
const messageOf = (name: string) => screen.queryByTestId(`driver-${name}-message`)?.textContent ?? null;
const submit = () => screen.getByRole('button', { name: 'SUBMIT' });
/** Waits until SUBMIT is drawn free again and its press handling has caught up with the drawing. */
const freed = () => waitFor(() => expect(submit().getAttribute('aria-disabled')).not.toBe('true'), PATIENCE);

/**
 * Focus, change and blur in this order are what a user's visit to an entry produces; the blur is
 * the step that triggers the judging.
 */
function leave(label: string, text: string) {
  fireEvent.focus(entry(label));
  fireEvent.change(entry(label), { target: { value: text } });
  fireEvent.blur(entry(label));
}

/**
 * The e-mail address starts with a space and holds capitals on purpose: the form must drop the
 * space and keep the capitals, as the sent body shows further down.
 */
const APPLICANT = {
  'Driver Name': 'Jo Lee',
  'Driver Phone': '0412345678',
  'Driver Email': ' Jo.Lee@Example.com',
  Suburb: 'Newtown',
};

/**
 * Changes the entries without focus or blur, so no entry is judged on leaving and any message seen
 * later comes from SUBMIT.
 */
function fill(values: Record<string, string> = APPLICANT) {
  for (const [label, text] of Object.entries(values)) fireEvent.change(entry(label), { target: { value: text } });
}

describe('the driver application', () => {
  it('marks the four entries of an empty form at SUBMIT and sends nothing', async () => {
    const { services } = await showForm();
    expect(services.closeloader).toHaveBeenCalledTimes(1);
    fireEvent.click(submit());
    expect(['name', 'phone', 'email', 'suburb'].map(messageOf)).toEqual([
      'Driver name is required',
      'Phone Number is required',
      'Email Address is required',
      'Suburb is required',
    ]);
    // The notes are optional, so an empty form gets no mark on them.
    expect(messageOf('notes')).toBeNull();
    expect(standin().requestsTo('BecomeDriver')).toEqual([]);
    expect(context.fakes.screens()).toEqual(['ABOUT_DRIVER_SCREEN']);
  });

  // The first case expects null: leaving the phone entry empty marks nothing, although SUBMIT does
  // refuse an empty phone.
  it.each([
    ['an empty phone entry left', 'Driver Phone', '', 'phone', null],
    ['a short number', 'Driver Phone', '0412', 'phone', 'Phone Number needs to be 10 digits'],
    ['a suburb with a full stop', 'Suburb', 'St. Kilda', 'suburb', 'Suburb is required'],
    ['an e-mail address out of form', 'Driver Email', 'jo@mail', 'email', 'Please Enter Valid Email'],
  ])('marks %s as it is left', async (_label, label, text, name, message) => {
    await showForm();
    leave(label, text);
    expect(messageOf(name)).toBe(message);
  });

  it('turns the name message to the invalid text when the suburb fails its letters', async () => {
    await showForm();
    leave('Suburb', 'Area 51');
    // The name is still empty, so SUBMIT marks it and its line becomes visible. Its text is then
    // the invalid-name one instead of 'Driver name is required', because of the suburb's digits.
    fireEvent.click(submit());
    expect(messageOf('name')).toBe('Please enter valid driver name');
  });

  it.each([
    ['a name with a digit', { 'Driver Name': 'Jo 2' }, 'name'],
    ['a suburb with a digit', { Suburb: '2042' }, 'suburb'],
    ['an e-mail out of form', { 'Driver Email': 'jo@mail' }, 'email'],
  ])('does not send %s', async (_label, change, name) => {
    await showForm();
    fill({ ...APPLICANT, ...change });
    fireEvent.click(submit());
    // Proves that the refusal came from the entry under test, not merely that no request was made.
    expect(messageOf(name)).not.toBeNull();
    expect(standin().requestsTo('BecomeDriver')).toEqual([]);
  });

  it('sends one application per press sequence, shows the answer and opens the legal menu 1500 ms later', async () => {
    const { moves, services } = await showForm();
    fill();
    fireEvent.click(submit());
    // The second press falls while the first still holds the lock, so only one request body is
    // expected below.
    fireEvent.click(submit());
    expect(submit().getAttribute('aria-disabled')).toBe('true');
    await vi.waitFor(() => expect(services.OpenDynamicContentPopup).toHaveBeenCalledTimes(1), PATIENCE);
    expect(services.OpenDynamicContentPopup).toHaveBeenCalledWith(INFORMATION_MESSAGES.applied);
    expect(services.loader.close).toHaveBeenCalledTimes(1);
    // The untouched entries are sent as well: the vehicle as its preset 'Van' and the notes as an
    // empty string.
    expect(
      standin()
        .requestsTo('BecomeDriver')
        .map((request) => request.body),
    ).toEqual([
      {
        DriverName: 'Jo Lee',
        DriverPhone: '0412345678',
        DriverEmail: 'Jo.Lee@Example.com',
        Suburb: 'Newtown',
        Vehicle: 'Van',
        Notes: '',
      },
    ]);
    // The popup is open but the 1500 ms timer has not run out yet, so no move may have been
    // recorded. The longer timeout that follows is needed because the default of vi.waitFor, 1000
    // ms, would end too early.
    expect(moves).toEqual([]);
    await vi.waitFor(() => expect(moves).toEqual([{ type: 'NAVIGATE', route: 'About', params: undefined }]), {
      timeout: 4000,
    });
  });

  it('shows a refusal in the popup and on the result line, the form kept', async () => {
    const { services } = await showForm();
    fill();
    fireEvent.click(submit());
    await vi.waitFor(() => expect(services.OpenDynamicContentPopup).toHaveBeenCalledTimes(1), PATIENCE);
    // A press while the first application is still being handled would be dropped by the lock, and
    // the second popup would never come.
    await freed();
    fireEvent.click(submit());
    await vi.waitFor(() => expect(services.OpenDynamicContentPopup).toHaveBeenCalledTimes(2), PATIENCE);
    expect(services.OpenDynamicContentPopup).toHaveBeenLastCalledWith(INFORMATION_MESSAGES.appliedBefore);
    expect(screen.getByTestId('driver-result').textContent).toBe(INFORMATION_MESSAGES.appliedBefore);
    expect((entry('Driver Name') as HTMLInputElement).value).toBe('Jo Lee');
    // A single event for two applications: the first was accepted and logged nothing, and only the
    // second was refused.
    expect(context.fakes.errorEvents()).toEqual([
      {
        screenName: 'ABOUT_DRIVER_SCREEN',
        error_type: 'BecomeDriver',
        error_text: INFORMATION_MESSAGES.appliedBefore,
      },
    ]);
  });

  it('keeps the vehicle when the wheel is closed unmoved', async () => {
    await showForm();
    fill();
    fireEvent.click(screen.getByRole('button', { name: 'Vehicle Van' }));
    fireEvent.click(await screen.findByRole('button', { name: 'OKAY' }));
    expect(screen.getByRole('button', { name: 'Vehicle Van' })).toBeTruthy();
  });

  it('ends on the maintenance screen when the application gets no reply', async () => {
    standin().script('BecomeDriver', [{ kind: 'drop' }]);
    const { moves, services } = await showForm();
    fill();
    fireEvent.click(submit());
    await vi.waitFor(() => expect(moves).toHaveLength(1), PATIENCE);
    expect(moves[0]).toMatchObject({ type: 'REPLACE', route: 'UnderMaintain', params: { technical: true } });
    // Losing the application is logged as an error text only; no crash record is made, unlike a
    // failed licence request.
    expect(services.googleCrashlyticsRecordErrorEvent).not.toHaveBeenCalled();
  });

  it.each([
    ['an error reply', { kind: 'json', body: { status: 'error', msg: 'No licence', data: null } }, 'No licence'],
    ['no reply', { kind: 'drop' }, 'Something went wrong'],
  ] as const)('stays empty after %s to the licence request', async (_label, reply, errorText) => {
    standin().script('LiquorLicense', [reply]);
    // Rendered directly because showForm would wait for a licence text that never comes here.
    const { services, view } = renderInfoScreen(BecomeDriverScreen, { key: 'driver-2', name: 'BecomeDriver' });
    await vi.waitFor(() => expect(services.closeloader).toHaveBeenCalledTimes(1), PATIENCE);
    expect(view.container.textContent).toBe('');
    expect(context.fakes.errorEvents()).toEqual([
      { screenName: 'ABOUT_DRIVER_SCREEN', error_type: 'LiquorLicense', error_text: errorText },
    ]);
  });

  it.each([
    ['an acceptance', { kind: 'json', body: { status: 'success', msg: '', data: 'Thanks' } }],
    ['a refusal', { kind: 'json', body: { status: 'error', msg: 'Applied before', data: null } }],
    ['no reply', { kind: 'drop' }],
  ] as const)('opens nothing and moves nothing on %s that comes after the form has gone', async (_label, reply) => {
    const answered: Promise<unknown>[] = [];
    // Kept before the spy goes in; calling the global fetch from inside the mock would call the
    // mock again.
    const send = globalThis.fetch;
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      const response = send(input, init);
      // Collects only the application's request. The catch turns a dropped connection into a
      // settled promise, so Promise.all below waits for that case too instead of rejecting.
      if (String(input).endsWith('/BecomeDriver')) answered.push(response.catch(() => undefined));
      return response;
    });
    try {
      // The 200 ms delay leaves time to unmount the form between sending and answering, which is
      // the situation under test.
      standin().script('BecomeDriver', [{ ...reply, delayMs: 200 }]);
      const { moves, services, view } = await showForm();
      fill();
      fireEvent.click(submit());
      // The request must be on its way before unmounting; otherwise the test could pass without an
      // application having been sent.
      await vi.waitFor(() => expect(answered).toHaveLength(1), PATIENCE);
      view.unmount();
      await Promise.all(answered);
      // Past the 1500 ms after which an acceptance would open the legal menu.
      await new Promise((done) => setTimeout(done, 1700));
      expect(moves).toEqual([]);
      expect(services.OpenDynamicContentPopup).not.toHaveBeenCalled();
    } finally {
      fetchSpy.mockRestore();
    }
  });
});
