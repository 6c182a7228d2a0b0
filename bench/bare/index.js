// The smallest page of the same Expo and react-native-web setup: one text.
// The cold-start benchmark measures the app's first screen against it. Built
// with EXPO_PUBLIC_BARE_DATABASE=1 the text waits until expo-sqlite has opened
// a database and answered one statement: the least any screen that waits for
// the database can take.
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

if (process.env.EXPO_PUBLIC_BARE_DATABASE === '1') {
  require('./withDatabase').registerAfterDatabase(Bare);
} else {
  registerRootComponent(Bare);
}
