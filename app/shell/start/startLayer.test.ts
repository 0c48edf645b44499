/*
 * Drives a `StartLayer` without rendering: a move is made through a screen's navigation object,
 * then the tests read what the layer draws, whether the navigator is due and which side is on top.
 * A move from the splash to the age gate stays inside the layer as a slide, while a move to
 * another screen waits for the navigator. The handover runs in order: `hold` gives out the routes,
 * `connect` links the navigator and passes on the waiting move, and `release` drops a screen.
 */
import { replaceScreenOf, replaceTopScreenOf } from 'app/core/screens/currentScreen';
import type { AppNavigation } from 'app/core/screens/screenProps';
import { Animated } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { type NavigatorLink, type StartAction, StartLayer } from './startLayer';

const SPLASH = { key: 'splash-1', name: 'SplashScreen', params: { title: 'DELIVERY ADDRESS' } } as const;

const navigationOf = (layer: StartLayer, key: string) => layer.navigationOf(key) as unknown as AppNavigation;
const names = (layer: StartLayer) => layer.drawn().map((route) => route.name);

/** A navigator holding the given routes under the key "stack-9", recording the moves it is given. */
function fakeNavigator(routes: { key: string; name: string }[]): NavigatorLink & { moves: StartAction[] } {
  const moves: StartAction[] = [];
  // `routes` is kept by reference, so a test can change the array later and `rootState` reports
  // the change.
  return { moves, dispatch: (action) => moves.push(action), rootState: () => ({ key: 'stack-9', index: 0, routes }) };
}

// `Animated` is shared by the tests here, so a `timing` left mocked would keep later slides from
// ending.
afterEach(() => vi.restoreAllMocks());

describe('the start-up screens drawn before the navigator', () => {
  it('slide the age gate in over the splash, which goes once the slide has ended', () => {
    let endSlide: () => void = () => undefined;
    // The fake animation stores its completion callback instead of running it, which freezes the
    // slide until the test calls `endSlide`.
    const timing = vi.spyOn(Animated, 'timing').mockReturnValue({
      start: (done?: () => void) => (endSlide = done ?? endSlide),
    } as unknown as Animated.CompositeAnimation);
    const layer = new StartLayer(SPLASH);
    replaceScreenOf(navigationOf(layer, SPLASH.key), 'AgeVerification', { from: 'splashscreen' });

    expect(names(layer)).toEqual(['SplashScreen', 'AgeVerification']);
    // The navigation state is already ahead of the drawing: it lists the age gate alone while both
    // screens are still drawn.
    expect(
      layer
        .navigationOf(SPLASH.key)
        .getState()
        .routes.map((route) => route.name),
    ).toEqual(['AgeVerification']);
    // Asking for the navigator mid-slide is remembered: it is not due yet, and becomes due when
    // the slide ends without a second call.
    layer.want();
    expect(layer.navigatorDue()).toBe(false);

    expect(timing.mock.calls[0]?.[1]).toMatchObject({ toValue: 1, duration: 500 });
    endSlide();
    expect(names(layer)).toEqual(['AgeVerification']);
    expect(layer.navigatorDue()).toBe(true);
    expect(layer.drawn()[0]?.params).toEqual({ from: 'splashscreen' });
  });

  it('hand any other move to the navigator once it is ready, from the screen that made it', () => {
    const layer = new StartLayer(SPLASH);
    replaceScreenOf(navigationOf(layer, SPLASH.key), 'LocationFinder', { from: 'splashscreen' });
    expect(names(layer)).toEqual(['SplashScreen']);
    // Nothing called `want` here; the move past the start-up screens makes the navigator due by
    // itself.
    expect(layer.navigatorDue()).toBe(true);

    expect(layer.hold()).toEqual([SPLASH]);
    const navigator = fakeNavigator([SPLASH]);
    layer.connect(navigator);
    // The waiting move keeps the splash's key as its source, but its target is now the connected
    // navigator's stack, 'stack-9'.
    expect(navigator.moves).toEqual([
      {
        type: 'REPLACE',
        payload: { name: 'LocationFinder', params: { from: 'splashscreen' } },
        source: SPLASH.key,
        target: 'stack-9',
      },
    ]);

    // Once connected, a move (here a late one of the top screen) reads and goes to the navigator's stack.
    replaceTopScreenOf(navigationOf(layer, SPLASH.key), 'ForceUpdate');
    expect(navigator.moves[1]).toMatchObject({
      payload: { name: 'ForceUpdate' },
      source: SPLASH.key,
      target: 'stack-9',
    });
  });

  it.each([
    ['made by a screen that has gone', { source: 'gone-1', target: 'start-stack' }],
    ['aimed at another stack', { target: 'stack-3' }],
  ])('do nothing for a move %s', (_label, move) => {
    const layer = new StartLayer(SPLASH);
    layer.navigationOf(SPLASH.key).dispatch({ type: 'REPLACE', payload: { name: 'AgeVerification' }, ...move });
    expect(names(layer)).toEqual(['SplashScreen']);
    expect(layer.navigatorDue()).toBe(false);
  });

  it('stay on top while the navigator holds them, and go when it lets them go', () => {
    const layer = new StartLayer(SPLASH);
    expect(layer.onTop()).toBe(true);
    layer.hold();
    expect(layer.holds(SPLASH.key)).toBe(true);

    const routes: { key: string; name: string }[] = [{ key: SPLASH.key, name: 'SplashScreen' }];
    layer.connect(fakeNavigator(routes));
    expect(layer.onTop()).toBe(true);
    // Swapping the route in place tells the layer nothing, so `onTop` has to read the navigator's
    // state when asked.
    routes[0] = { key: 'LocationFinder-4', name: 'LocationFinder' };
    expect(layer.onTop()).toBe(false);

    // In the app, `HeldStartScreen` makes this call when its card unmounts.
    layer.release(SPLASH.key);
    expect(layer.drawn()).toEqual([]);
    expect(layer.holds(SPLASH.key)).toBe(false);
  });
});
