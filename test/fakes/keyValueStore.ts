import { WrongValueTypeError, type KeyValueStore } from '@/platform/keyValueStore/types';

/** An in-memory store; `values` may be seeded with values of any type. */
export class FakeKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, unknown>();

  async getBool(key: string): Promise<boolean | undefined> {
    const value = this.values.get(key);
    if (value === undefined || typeof value === 'boolean') return value;
    throw new WrongValueTypeError(key, 'boolean', value);
  }

  async getInt(key: string): Promise<number | undefined> {
    const value = this.values.get(key);
    if (value === undefined || Number.isSafeInteger(value)) return value as number | undefined;
    throw new WrongValueTypeError(key, 'integer', value);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, value);
  }

  async setInt(key: string, value: number): Promise<void> {
    this.values.set(key, value);
  }
}
