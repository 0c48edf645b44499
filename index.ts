import { AppRegistry } from 'react-native';
import { platform } from './app/platform';
import AppRoot from './app/shell/AppRoot';

// An uncaught error ends only the step in which it arose; the app goes on.
platform.errors.installGlobalHandler();
AppRegistry.registerComponent('vuraredez', () => AppRoot);
