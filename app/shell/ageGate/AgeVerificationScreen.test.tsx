import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { startupFixtures } from '../../../standin/routes/startup';
import { fakeRootServices, fakeScreenProps } from '../../../test/fakeRootServices';
import { standinForEachTest } from '../../../test/standin';
import { AgeVerificationScreen } from './AgeVerificationScreen';

/**
 * The server is reached as running.standin inside each test, not taken out here, where no test has
 * started yet.
 */
const { running } = standinForEachTest();

function showGate() {
  const services = fakeRootServices({
    googleCrashlyticsLogEvent: vi.fn(),
    googleCrashlyticsRecordErrorEvent: vi.fn(),
    googleAnalticsSetCurrentScreen: vi.fn(),
    googleAnalticsLogEvent: vi.fn(),
    ClearLastEway: vi.fn(),
    updateMenuState: vi.fn(),
  });
  const navigation = {
    dispatch: vi.fn<(action: { payload: { name: string; params?: unknown } }) => void>(),
    // Only a key is given, so the screen under test can rely on nothing else from the navigation
    // state.
    getState: () => ({ key: 'stack' }),
  };
  // Reads the recorded dispatches at the time of the call, as pairs of route name and params, so a
  // test has to call it again to see later moves.
  const moves = () => navigation.dispatch.mock.calls.map(([action]) => [action.payload.name, action.payload.params]);
  const props = fakeScreenProps(
    { key: 'age-1', name: 'AgeVerification', params: { from: 'splashscreen' } },
    navigation,
    services,
  );
  render(<AgeVerificationScreen {...props} />);
  return { services, moves };
}

describe('the age gate', () => {
  it('asks with the defaults at once and with the server texts once they arrive', async () => {
    // The reply has a title but no answer labels, so YES and NO below must still come from the
    // defaults. It is set before mounting, because the gate asks for its texts as it starts.
    startupFixtures(running.standin).ageTexts = { Title: 'Are you 18 or older', Other: 'ignored' };
    const { services } = showGate();
    // Checked without waiting, before the reply can be drawn: the question must not depend on the
    // server.
    expect(screen.getByText('ARE YOU OVER 18 YEARS OF AGE ?')).toBeTruthy();
    await screen.findByText('ARE YOU 18 OR OLDER ?');
    expect(screen.getByText('YES')).toBeTruthy();
    expect(screen.getByText('NO')).toBeTruthy();
    expect(services.googleCrashlyticsLogEvent).toHaveBeenCalledWith('AGE_VERIFICATION_SCREEN Mounted');
    expect(services.googleAnalticsSetCurrentScreen).toHaveBeenCalledWith('AGE_VERIFICATION_SCREEN');
    expect(services.ClearLastEway).toHaveBeenCalledTimes(1);
  });

  it('keeps the defaults on an error reply and reports it', async () => {
    // The error reply carries a title as well; the default question checked at the end proves that
    // data sent with an error is not used.
    running.standin.script('AgeVerified', [
      { kind: 'json', body: { status: 'error', msg: 'No texts', data: { Title: 'x' } } },
    ]);
    const { services, moves } = showGate();
    await waitFor(() =>
      expect(services.googleAnalticsLogEvent).toHaveBeenCalledWith('error_message', {
        screenName: 'AGE_VERIFICATION_SCREEN',
        error_type: 'AgeVerified',
        error_text: 'No texts',
      }),
    );
    expect(screen.getByText('ARE YOU OVER 18 YEARS OF AGE ?')).toBeTruthy();
    expect(moves()).toEqual([]);
  });

  it.each([
    ['cannot be reached', { kind: 'drop' as const }],
    ['is not JSON', { kind: 'text' as const, body: 'Service Unavailable', status: 503 }],
  ])('opens the maintenance screen when the texts request %s', async (_case, reply) => {
    // Scripted before the gate mounts, since the request goes out without any press.
    running.standin.script('AgeVerified', [reply]);
    const { services, moves } = showGate();
    await waitFor(() => expect(moves()).toHaveLength(1));
    expect(moves()[0]).toEqual([
      'UnderMaintain',
      {
        from: 'AgeVerification',
        technical: true,
        message:
          "We're having some technical issues.\n Please swipe down to restart the app. \n Thanks for your patience!",
      },
    ]);
    expect(services.googleCrashlyticsRecordErrorEvent).toHaveBeenCalledTimes(1);
    expect(services.googleAnalticsLogEvent).toHaveBeenCalledWith('error_message', {
      screenName: 'AGE_VERIFICATION_SCREEN',
      error_type: 'AgeVerified',
      error_text: 'Something went wrong',
    });
  });

  // The last column is the number of recorded errors: a dropped request counts as 1, while a
  // readable reply with status "error" is only logged as an event and counts as 0.
  it.each([
    ['cannot be reached', { kind: 'drop' as const }, 'Something went wrong', 1],
    [
      'is answered "error"',
      { kind: 'json' as const, body: { status: 'error', msg: 'No texts', data: null } },
      'No texts',
      0,
    ],
  ])(
    'reports a texts request that %s after the user has left the gate, without moving',
    async (_case, reply, text, records) => {
      // The delay of 100 ms lets the YES press below come first, so the reply reaches a gate the
      // user has already left.
      running.standin.script('AgeVerified', [{ ...reply, delayMs: 100 }]);
      const { services, moves } = showGate();
      fireEvent.click(screen.getByText('YES'));
      await waitFor(() =>
        expect(services.googleAnalticsLogEvent).toHaveBeenCalledWith('error_message', {
          screenName: 'AGE_VERIFICATION_SCREEN',
          error_type: 'AgeVerified',
          error_text: text,
        }),
      );
      expect(services.googleCrashlyticsRecordErrorEvent).toHaveBeenCalledTimes(records);
      // LocationFinder alone: the dropped request would otherwise have added UnderMaintain and
      // pulled the user away from the address finder.
      expect(moves().map(([route]) => route)).toEqual(['LocationFinder']);
    },
  );

  it('opens the under-age notice at every NO, with one event each, and stores nothing', async () => {
    const { services, moves } = showGate();
    fireEvent.click(screen.getByText('NO'));
    await screen.findByText('SORRY, YOUNGSTER!');
    // The notice is closed before the second NO, so the two events stand for two separate
    // openings.
    fireEvent.click(screen.getByText('OKAY'));
    fireEvent.click(screen.getByText('NO'));
    const events = services.googleAnalticsLogEvent.mock.calls.filter(([name]) => name === 'under_age_pop_up');
    expect(events).toEqual([
      ['under_age_pop_up', { screenName: 'AGE_VERIFICATION_SCREEN' }],
      ['under_age_pop_up', { screenName: 'AGE_VERIFICATION_SCREEN' }],
    ]);
    expect(localStorage.getItem('selectedDate')).toBeNull();
    expect(moves()).toEqual([]);
  });

  it('remembers YES and opens the address finder, once however often it is pressed', async () => {
    const { services, moves } = showGate();
    fireEvent.click(screen.getByText('YES'));
    fireEvent.click(screen.getByText('YES'));
    expect(moves()).toEqual([['LocationFinder', { title: 'DELIVERY ADDRESS', from: 'ageverification' }]]);
    expect(services.updateMenuState).toHaveBeenCalledTimes(1);
    // The move is checked at once, but the storage write may finish later and is therefore waited
    // for.
    await waitFor(() => expect(localStorage.getItem('selectedDate')).toBe('true'));
  });
});
