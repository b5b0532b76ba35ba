import AsyncStorage from '@react-native-async-storage/async-storage';

import { WrongValueTypeError, type KeyValueStore } from './types';

async function read(key: string): Promise<unknown> {
  const raw = await AsyncStorage.getItem(key);
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return raw;
  }
}

export const asyncStorageStore: KeyValueStore = {
  async getBool(key) {
    const value = await read(key);
    if (value === undefined || typeof value === 'boolean') return value;
    throw new WrongValueTypeError(key, 'boolean', value);
  },
  async getInt(key) {
    const value = await read(key);
    if (value === undefined || Number.isSafeInteger(value)) return value as number | undefined;
    throw new WrongValueTypeError(key, 'integer', value);
  },
  async setBool(key, value) {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  },
  async setInt(key, value) {
    await AsyncStorage.setItem(key, JSON.stringify(Math.trunc(value)));
  },
};
