import { createRoot } from 'react-dom/client';

import { registerFonts } from './app/core/ui/fonts';
import { platform } from './app/platform';
import { installPlatformControls } from './app/platform/controls';
import { backgroundStart } from './app/platform/service';
import AppRoot from './app/shell/AppRoot';
import { sendStartRequestsEarly } from './app/shell/splash/startRequests';

/** A start that has not drawn its first screen by then lets the background services go all the same. */
const BACKGROUND_HOLD_MS = 2000;

// An uncaught error ends only the step in which it arose; the app goes on.
platform.errors.installGlobalHandler();
installPlatformControls();
// The background services wait for the first screen (the root lets them go once it has painted).
backgroundStart.hold(BACKGROUND_HOLD_MS);
registerFonts();
sendStartRequestsEarly();
const container = document.getElementById('root');
if (container) createRoot(container, platform.errors.rootOptions).render(<AppRoot />);
