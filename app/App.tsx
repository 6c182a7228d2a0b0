import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { useFonts } from 'expo-font';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppRoot } from './AppRoot';

export function App() {
  // Roboto ships with the app: iOS and browsers do not have it. The first
  // screen does not wait for it (texts take it up once it has loaded); a font
  // that fails to load only means the system font.
  useFonts({ Roboto: Roboto_400Regular });
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <AppRoot />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
