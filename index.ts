import { AppRegistry } from 'react-native';
import AppRoot from './app/shell/AppRoot';

AppRegistry.registerComponent('vuraredez', () => AppRoot);
