import type { RootHandle, RootServices } from 'app/core/screens/rootServices';
import type { RouteName, RouteParams } from 'app/core/screens/routes';
import type { AppNavigation, AppRoute, ScreenProps } from 'app/core/screens/screenProps';
import { vi } from 'vitest';

/**
 * `target` standing in for a T: a member it lacks is what `missing` makes of the member's name, made
 * at the first read and kept. `then` stays absent, so the fake is never taken for a promise.
 */
export function fakeMembers<T extends object>(target: object, missing: (name: string) => unknown): T {
  const fake: unknown = new Proxy(target, {
    get: (members: Record<string | symbol, unknown>, name) => {
      if (typeof name === 'symbol') return Reflect.get(members, name);
      if (name === 'then') return undefined;
      if (!(name in members)) members[name] = missing(name);
      return Reflect.get(members, name);
    },
  });
  return fake as T;
}

/**
 * The root services a screen under test receives: the members given, and for every other member
 * what `missing` makes of its name (by default a do-nothing mock, `vi.fn()`), made when the screen
 * first reads it, so a test names only what it looks at.
 */
export function fakeRootServices<T extends object = object>(
  overrides: T & Partial<RootServices> = {} as T,
  missing: (name: string) => unknown = () => vi.fn(),
): RootServices & T {
  return fakeMembers<RootServices & T>({ ...overrides }, missing);
}

/** A screen's props: its route, the navigation members the test gives, and the root services. */
export function fakeScreenProps(
  route: { key: string; name: RouteName; params?: RouteParams },
  navigation: Partial<Record<keyof AppNavigation, unknown>>,
  rootServices: RootServices,
): ScreenProps {
  return { navigation: navigation as AppNavigation, route: route as AppRoute, rootServices };
}

/**
 * The root as the root services see it, holding only its state: `setState` merges the update at
 * once and then calls `done`. The root's other members are absent.
 */
export function fakeRootHandle<S extends Partial<RootHandle['state']>>(state: S): RootHandle & { state: S } {
  const root = {
    state,
    setState(update: Partial<S>, done?: () => void) {
      root.state = { ...root.state, ...update };
      done?.();
    },
  };
  return root as unknown as RootHandle & { state: S };
}
