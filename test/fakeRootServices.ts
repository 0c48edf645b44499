import type { RootServices } from 'app/core/screens/rootServices';
import type { RouteName, RouteParams } from 'app/core/screens/routes';
import type { AppNavigation, AppRoute, ScreenProps } from 'app/core/screens/screenProps';
import { vi } from 'vitest';

/**
 * The root services a screen under test receives: the members given, and for every other member a
 * do-nothing mock (`vi.fn()`), made when the screen first reads it, so a test names only what it
 * looks at. `then` stays absent, so the services are never taken for a promise.
 */
export function fakeRootServices<T extends object = object>(
  overrides: T & Partial<RootServices> = {} as T,
): RootServices & T {
  const members: Record<string, unknown> = { ...overrides };
  const services: unknown = new Proxy(members, {
    get: (target, name) => {
      if (typeof name === 'symbol' || name === 'then') return undefined;
      if (!(name in target)) target[name] = vi.fn();
      return target[name];
    },
  });
  return services as RootServices & T;
}

/** A screen's props: its route, the navigation members the test gives, and the root services. */
export function fakeScreenProps(
  route: { key: string; name: RouteName; params?: RouteParams },
  navigation: Partial<Record<keyof AppNavigation, unknown>>,
  rootServices: RootServices,
): ScreenProps {
  return { navigation: navigation as AppNavigation, route: route as AppRoute, rootServices };
}
