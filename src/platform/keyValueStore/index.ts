import { asyncStorageStore } from './asyncStorageStore';
import type { KeyValueStore } from './types';

export const keyValueStore = asyncStorageStore satisfies KeyValueStore;
