/*
 * Checks that the preference store gives back the text it wrote, and that a rejecting AsyncStorage
 * never reaches the callers of either function.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getData, storeData } from './index';

describe('preference store', () => {
  it('reads back what was written, and nothing for a key never written', async () => {
    await storeData('@theme', 'light');
    expect(await getData('@theme')).toBe('light');
    expect(await getData('@currency')).toBeUndefined();
  });

  it('turns a failing store into "nothing" for reads and silence for writes', async () => {
    // Each rejection is queued for a single call: the read below uses up the first, the write the
    // second.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage full'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('storage full'));
    await expect(getData('@theme')).resolves.toBeUndefined();
    await expect(storeData('@theme', 'dark')).resolves.toBeUndefined();
  });
});
