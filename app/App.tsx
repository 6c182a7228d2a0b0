import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { useFonts } from 'expo-font';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppRoot } from './AppRoot';
import { GestureRoot } from './platform/gestures';

export function App() {
  // Roboto ships with the app: iOS and browsers do not have it. The first
  // screen does not wait for it (texts take it up once it has loaded); a font
  // that fails to load only means the system font.
  useFonts({ Roboto: Roboto_400Regular });
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <AppRoot />
      </SafeAreaProvider>
    </GestureRoot>
  );
}
