// Registers the root component under every name a shell may start.
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from './App';
import { keepSplash } from './platform/splash';

keepSplash();
// Only builds made for the browser journeys and the benchmarks carry the debug
// hooks. The condition is a literal after Expo inlines the variable, so the
// bundler drops the branch, and the hooks and benchmarks with it, from every
// other build.
if (process.env.EXPO_PUBLIC_DEBUG_HOOKS === '1') {
  type DebugHooks = typeof import('../devtools/debugHooks');
  // eslint-disable-next-line @typescript-eslint/no-require-imports, import/no-restricted-paths -- the one door to the development tools
  const { installDebugHooks } = require('../devtools/debugHooks') as DebugHooks;
  installDebugHooks();
}

// The native shells start "Tillora" (Android) and "TilloraIos" (iOS); Expo's
// own tooling starts "main", which registerRootComponent registers.
AppRegistry.registerComponent('Tillora', () => App);
AppRegistry.registerComponent('TilloraIos', () => App);
registerRootComponent(App);
