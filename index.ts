import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { appName } from './src/app/appName';

// Expo's shell launches "main"; the product name is registered as well for a bare native shell.
registerRootComponent(App);
AppRegistry.registerComponent(appName.name, () => App);
