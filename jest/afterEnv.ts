import AsyncStorage from '@react-native-async-storage/async-storage';

// Preferences never leak from one test into the next.
beforeEach(async () => {
  await AsyncStorage.clear();
});
