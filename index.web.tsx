import { createRoot } from 'react-dom/client';

import { registerFonts } from './app/core/ui/fonts';
import { platform } from './app/platform';
import { installPlatformControls } from './app/platform/controls';
import AppRoot from './app/shell/AppRoot';

// An uncaught error ends only the step in which it arose; the app goes on.
platform.errors.installGlobalHandler();
installPlatformControls();
registerFonts();
const container = document.getElementById('root');
if (container) createRoot(container, platform.errors.rootOptions).render(<AppRoot />);
