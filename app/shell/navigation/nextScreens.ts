import { startLayer } from 'app/shell/start/startLayer';

/** The address finder's code, in a chunk of its own. */
export const loadLocationFinder = () => import('app/delivery/address/LocationFinderScreen');

/**
 * Fetches what a guest goes to next ahead of the move, the navigator with the address finder:
 * once the first screen has painted, or as soon as the splash knows that the start leads past the
 * age gate.
 */
export const preloadNextScreens = (): void => {
  startLayer.want();
  void loadLocationFinder().catch(() => undefined);
};
