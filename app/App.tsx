import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { useFonts } from 'expo-font';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppRoot } from './AppRoot';
import { GestureRoot } from './platform/gestures';

/**
 * Roboto ships with the app: iOS and browsers do not have it. The first
 * screen does not wait for it (texts take it up once it has loaded); a font
 * that fails to load only means the system font. It loads beside the app, not
 * above it, so its arrival (often while start-up is still drawing the first
 * screen) redraws nothing.
 */
function RobotoFont() {
  useFonts({ Roboto: Roboto_400Regular });
  return null;
}

export function App() {
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <RobotoFont />
        <AppRoot />
      </SafeAreaProvider>
    </GestureRoot>
  );
}
