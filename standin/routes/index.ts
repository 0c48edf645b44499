import type { Standin } from '../standin';
import { registerControl } from './control';
import { registerSession } from './session';

/** Every area of the stand-in; each adds its endpoints and controls. */
export function registerRoutes(standin: Standin): void {
  registerControl(standin);
  registerSession(standin);
}
