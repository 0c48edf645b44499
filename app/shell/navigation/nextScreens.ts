/** The address finder's code, in a chunk of its own. */
export const loadLocationFinder = () => import('app/delivery/address/LocationFinderScreen');

/**
 * Fetches the screen a guest goes to next ahead of the move: once the first screen has painted, or
 * as soon as the splash knows that the start leads past the age gate.
 */
export const preloadNextScreens = (): void => void loadLocationFinder().catch(() => undefined);
