import { AppRegistry } from 'react-native';

import { name as appName } from './app.json';
import { platform } from './app/platform';
import AppRoot from './app/shell/AppRoot';

// An uncaught error ends only the step in which it arose; the app goes on.
platform.errors.installGlobalHandler();
AppRegistry.registerComponent(appName, () => AppRoot);
