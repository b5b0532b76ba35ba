import AsyncStorage from '@react-native-async-storage/async-storage';

import { asyncStorageStore } from './asyncStorageStore';
import { WrongValueTypeError } from './types';

describe('asyncStorageStore', () => {
  beforeEach(() => AsyncStorage.clear());

  it('reads back what it wrote, and nothing for an absent key', async () => {
    await asyncStorageStore.setBool('accepted', true);
    await asyncStorageStore.setInt('count', 3);
    expect(await asyncStorageStore.getBool('accepted')).toBe(true);
    expect(await asyncStorageStore.getInt('count')).toBe(3);
    expect(await asyncStorageStore.getBool('missing')).toBeUndefined();
  });

  it.each([
    ['a number read as a boolean', 'getBool', '1'],
    ['a boolean read as an integer', 'getInt', 'true'],
    ['a fraction read as an integer', 'getInt', '1.5'],
    ['text that is not JSON', 'getBool', 'yes'],
    ['an integer too large to hold exactly', 'getInt', '9007199254740993'],
    ['a number beyond any integer', 'getInt', '1e400'],
  ] as const)('rejects %s', async (_name, getter, raw) => {
    await AsyncStorage.setItem('key', raw);
    await expect(asyncStorageStore[getter]('key')).rejects.toBeInstanceOf(WrongValueTypeError);
  });
});
