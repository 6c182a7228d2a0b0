import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from './app/App';
import { config } from './app/config';
import { installDebugHooks } from './app/debugHooks';
import { keepSplash } from './app/platform/splash';

keepSplash();
if (config.debugHooks) installDebugHooks();

// The native shells start "Tillora" (Android) and "TilloraIos" (iOS); Expo's
// own tooling starts "main", which registerRootComponent registers.
AppRegistry.registerComponent('Tillora', () => App);
AppRegistry.registerComponent('TilloraIos', () => App);
registerRootComponent(App);
