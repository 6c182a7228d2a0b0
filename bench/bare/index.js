// The smallest page of the same Expo and react-native-web setup: one text.
// The cold-start benchmark measures the app's first screen against it. Built
// with EXPO_PUBLIC_BARE_DATABASE=1 the text waits until expo-sqlite has opened
// a database and answered one statement; with EXPO_PUBLIC_BARE_FLOOR=1 it
// waits until a month of rows has been read. That last one is the floor of
// the app's start: its home list cannot be drawn before its rows exist.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Bare() {
  return (
    <View testID="bare-root" style={{ flex: 1, backgroundColor: '#1E231F' }}>
      <Text testID="bare-text" style={{ color: '#ffffff' }}>
        Tillora
      </Text>
    </View>
  );
}

if (process.env.EXPO_PUBLIC_BARE_DATABASE === '1' || process.env.EXPO_PUBLIC_BARE_FLOOR === '1') {
  require('./withDatabase').registerAfterDatabase(Bare, {
    floor: process.env.EXPO_PUBLIC_BARE_FLOOR === '1',
  });
} else {
  registerRootComponent(Bare);
}
