import { ListenerSet } from 'app/platform/listeners';

/**
 * Told each time the root has drawn its changed state again. The navigator keeps its screens as
 * they are, so a screen that shows what the root holds (the saved-card lists) listens here.
 */
export const rootRedraws = new ListenerSet<[]>();
