import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStoreMock } from './secureStore';

// Preferences never leak from one test into the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureStoreMock.clear();
});
