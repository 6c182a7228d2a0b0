// The smallest page of the same Expo and react-native-web setup: one text.
// The cold-start benchmark measures the app's first screen against it.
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

registerRootComponent(Bare);
