/*
 * Exercises the device facilities through their factory functions, so each test gets fresh queues
 * and listeners and can pass in its own exit function, URL opener or network source. Most tests
 * collect what happened in an array and compare the whole of it, which checks order and absence as
 * well as presence. The touch and uncaught-error tests send real DOM events through the page's
 * document and window, which outlive a single test.
 */
import type { NetInfoState } from '@react-native-community/netinfo';
import { describe, expect, it, vi } from 'vitest';

import { createBackButton } from './backButton';
import { createDeferral, trackTouches } from './deferral';
import { createErrorHandling } from './errors';
import { createKeyboard } from './keyboard';
import { createWebLinks, deepLinkUser } from './links';
import { connectedFlag, createNetwork, type NetInfoLike } from './network';

describe('deferral', () => {
  it('runs tasks in order once every interaction has ended', async () => {
    const deferral = createDeferral();
    const ran: string[] = [];
    // The open handle keeps the queue from being scheduled at all, so the tasks added next stay
    // put until it is cleared.
    const animation = deferral.createInteractionHandle();
    deferral.runAfterInteractions(() => ran.push('first'));
    const cancelled = deferral.runAfterInteractions(() => ran.push('cancelled'));
    // The throw is caught around this task alone; without that, "second" would never run.
    deferral.runAfterInteractions(() => {
      throw new Error('a failing task');
    });
    deferral.runAfterInteractions(() => ran.push('second'));
    cancelled.cancel();
    // Five milliseconds outlast the zero-delay timer that the deferral uses by default, so an
    // empty list here means the tasks were held, not merely late.
    await new Promise((done) => setTimeout(done, 5));
    expect(ran).toEqual([]);
    deferral.clearInteractionHandle(animation);
    await new Promise((done) => setTimeout(done, 5));
    expect(ran).toEqual(['first', 'second']);
  });

  it('holds tasks while a finger is on the screen', async () => {
    const deferral = createDeferral();
    trackTouches(deferral, document);
    const ran = vi.fn();
    // The tracker reads nothing from the event but pointerId, so a plain Event carrying one is
    // enough. The pointerup below must have the same id, 3, or the handle opened here would stay
    // open and the task would never run.
    document.dispatchEvent(Object.assign(new Event('pointerdown'), { pointerId: 3 }));
    deferral.runAfterInteractions(ran);
    await new Promise((done) => setTimeout(done, 5));
    expect(ran).not.toHaveBeenCalled();
    document.dispatchEvent(Object.assign(new Event('pointerup'), { pointerId: 3 }));
    await new Promise((done) => setTimeout(done, 5));
    expect(ran).toHaveBeenCalledOnce();
  });
});

describe('back button', () => {
  it('asks the newest handler first and exits when none deals with the press', () => {
    const exit = vi.fn();
    const back = createBackButton(exit);
    const calls: string[] = [];
    back.addListener(() => (calls.push('older'), true));
    // Returning false passes the press on, which is why the older handler is reached as well; the
    // comma expression records the call and then gives the answer.
    const newer = back.addListener(() => (calls.push('newer'), false));
    expect(back.press()).toBe(true);
    expect(calls).toEqual(['newer', 'older']);
    newer.remove();
    expect(exit).not.toHaveBeenCalled();
    const empty = createBackButton(exit);
    expect(empty.press()).toBe(false);
    // The same exit function serves both back buttons, so this single call also shows that the
    // first one never exited.
    expect(exit).toHaveBeenCalledOnce();
  });

  it('asks the default only when no listener deals with the press, and exits when it does not either', () => {
    const exit = vi.fn();
    const back = createBackButton(exit);
    const calls: string[] = [];
    // Read at the time of each press, so changing it later changes the answer of the default
    // already set.
    let goesBack = true;
    const first = back.setDefaultHandler(() => (calls.push('first default'), true));
    back.setDefaultHandler(() => (calls.push('default'), goesBack));
    const popup = back.addListener(() => (calls.push('popup'), true));
    expect(back.press()).toBe(true);
    popup.remove();
    expect(back.press()).toBe(true);
    goesBack = false;
    expect(back.press()).toBe(false);
    // Of the three presses the popup takes the first, the default takes the second and declines
    // the third, which then exits. The first default never appears because setting another
    // replaced it.
    expect(calls).toEqual(['popup', 'default', 'default']);
    expect(exit).toHaveBeenCalledOnce();
    // Removing a default that was replaced leaves the one in force.
    first.remove();
    // Each default is compared by its own entry when removed, so the stale subscription cannot
    // clear the newer one.
    goesBack = true;
    expect(back.press()).toBe(true);
    expect(calls.at(-1)).toBe('default');
  });
});

describe('keyboard', () => {
  it('reports shown with its height and hidden, once per change', () => {
    const keyboard = createKeyboard(vi.fn());
    const events: (number | 'hidden')[] = [];
    keyboard.addListener('shown', (height) => events.push(height));
    keyboard.addListener('hidden', () => events.push('hidden'));
    // Heights reach listeners as whole numbers: 291.6 is announced as 292, so the report of 292
    // that follows is no change and adds nothing. Likewise the second dismiss finds the keyboard
    // already hidden.
    keyboard.report(291.6);
    keyboard.report(292);
    keyboard.report(250);
    keyboard.dismiss();
    keyboard.dismiss();
    expect(events).toEqual([292, 250, 'hidden']);
    expect(keyboard.isVisible()).toBe(false);
  });
});

describe('links', () => {
  // The user is the decoded path segment without the query, so "sam%20c?x=1" gives "sam c", and
  // the path alone is accepted too. An empty segment, another host or scheme, or a percent escape
  // cut short gives null rather than an error.
  it.each([
    ['vuraredez://vuraredez/42', '42'],
    ['vuraredez://vuraredez/sam%20c?x=1', 'sam c'],
    ['/vuraredez/7', '7'],
    ['vuraredez://vuraredez/', null],
    ['vuraredez://other/42', null],
    ['https://example.com/vuraredez/42', null],
    ['vuraredez://vuraredez/%E0%A4%A', null],
  ])('the user of %s is %s', (url, user) => {
    expect(deepLinkUser(url)).toBe(user);
  });

  it('opens outside addresses, hands app links to the listeners and refuses other schemes', async () => {
    const opened: string[] = [];
    const links = createWebLinks((url) => opened.push(url));
    const arrived: string[] = [];
    links.addListener((url) => arrived.push(url));
    await links.openURL('https://play.example.invalid/store');
    await links.openURL('tel:1300000000');
    // The app's own scheme goes to the listeners and not to the opener, as the two lists below
    // show.
    await links.openURL('vuraredez://vuraredez/42');
    await expect(links.openURL('javascript:alert(1)')).rejects.toThrow();
    await expect(links.openURL('not a url')).rejects.toThrow();
    expect(opened).toEqual(['https://play.example.invalid/store', 'tel:1300000000']);
    expect(arrived).toEqual(['vuraredez://vuraredez/42']);
  });
});

describe('network', () => {
  // Reachability counts only once it is known: true with null stays true, while true with false
  // becomes false. An unknown connection stays null, so it is not mistaken for being offline.
  it.each([
    [true, true, true],
    [true, null, true],
    [true, false, false],
    [false, null, false],
    [null, null, null],
  ])('connected %s and reachable %s report %s', (isConnected, isInternetReachable, expected) => {
    expect(connectedFlag({ isConnected, isInternetReachable })).toBe(expected);
  });

  it('checks reachability against our own server and lets a test hold the state', async () => {
    let report: ((state: NetInfoState) => void) | undefined;
    const configure = vi.fn();
    const netInfo: NetInfoLike = {
      configure,
      // Keeps the listener that the network registers, so the test can play the platform's reports
      // through it; the second part of the comma expression is the unsubscribe function.
      addEventListener: (listener) => ((report = listener), () => undefined),
      fetch: async () => ({ isConnected: true, isInternetReachable: true }) as NetInfoState,
    };
    const network = createNetwork(netInfo);
    const seen: (boolean | null)[] = [];
    network.addListener((state) => seen.push(state.isConnected));
    expect(String(configure.mock.calls[0]?.[0].reachabilityUrl)).toMatch(/\/platform\/reachability$/);
    report?.({ isConnected: true, isInternetReachable: true } as NetInfoState);
    // While the held value is in force the real report that follows is not passed on. Giving null
    // announces the real state again, hence true, false, true.
    network.override(false);
    report?.({ isConnected: true, isInternetReachable: true } as NetInfoState);
    network.override(null);
    expect(seen).toEqual([true, false, true]);
    expect(await network.fetch()).toEqual({ isConnected: true });
  });

  it('starts checking only once the background services may start, and not for a listener gone by then', () => {
    const started: string[] = [];
    const netInfo: NetInfoLike = {
      configure: () => started.push('configure'),
      addEventListener: () => (started.push('listen'), () => undefined),
      fetch: async () => ({ isConnected: true, isInternetReachable: true }) as NetInfoState,
    };
    const held: (() => void)[] = [];
    // The second argument decides when checking starts; here tasks are only collected, and
    // splice(0) later empties the list while running them.
    const network = createNetwork(netInfo, (task) => held.push(task));
    network.addListener(() => undefined).remove();
    held.splice(0).forEach((task) => task());
    expect(started).toEqual([]);

    network.addListener(() => undefined);
    network.addListener(() => undefined);
    expect(started).toEqual([]);
    held.splice(0).forEach((task) => task());
    // Two listeners share one start, and the configuration comes before the listening.
    expect(started).toEqual(['configure', 'listen']);
  });
});

describe('uncaught errors', () => {
  it('swallows uncaught errors and rejections until removed', () => {
    const handling = createErrorHandling(() => window);
    const remove = handling.installGlobalHandler();
    // An event must be cancelable for preventDefault to show in defaultPrevented, which is how the
    // test sees that it was swallowed.
    const error = new ErrorEvent('error', { cancelable: true, error: new Error('boom') });
    const rejection = new Event('unhandledrejection', { cancelable: true });
    window.dispatchEvent(error);
    window.dispatchEvent(rejection);
    expect([error.defaultPrevented, rejection.defaultPrevented]).toEqual([true, true]);
    // Removal also keeps the handler from swallowing errors on the shared window afterwards.
    remove();
    const later = new ErrorEvent('error', { cancelable: true });
    window.dispatchEvent(later);
    expect(later.defaultPrevented).toBe(false);
  });
});
