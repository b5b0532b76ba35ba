export class WrongValueTypeError extends Error {
  constructor(key: string, expected: string, found: unknown) {
    super(`Stored value of "${key}" is not a ${expected}: ${JSON.stringify(found)}`);
    this.name = 'WrongValueTypeError';
  }
}

/**
 * A persistent store of booleans and integers; reading a value of another type throws, and so
 * does an integer too large to be held exactly.
 */
export interface KeyValueStore {
  getBool(key: string): Promise<boolean | undefined>;
  getInt(key: string): Promise<number | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
}
