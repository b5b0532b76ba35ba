const NO_ATTRIBUTES: ReadonlyMap<string, string> = new Map();
// Up to this many pairs a list is searched faster than a hash table, and is much smaller.
const LIST_LIMIT = 8;

/**
 * The attributes of one line, from its pairs in order ([key, value, key, value, …]; a later
 * pair with the same key replaces the value of the earlier one and keeps its place, as a Map
 * does). A playlist keeps one of these per station, so the few pairs of a usual line are kept
 * in a list rather than in a Map: the list given, which is the map's own from then on.
 */
export function attributeMap(pairs: readonly string[]): ReadonlyMap<string, string> {
  if (pairs.length === 0) return NO_ATTRIBUTES;
  if (pairs.length <= 2 * LIST_LIMIT && !hasRepeatedKey(pairs)) return new PairList(pairs);
  const map = new Map<string, string>();
  for (let i = 0; i < pairs.length; i += 2) map.set(pairs[i] as string, pairs[i + 1] as string);
  return map;
}

function hasRepeatedKey(pairs: readonly string[]): boolean {
  for (let i = 2; i < pairs.length; i += 2) {
    for (let j = 0; j < i; j += 2) if (pairs[i] === pairs[j]) return true;
  }
  return false;
}

/** A read-only map over a short list of pairs with distinct keys. */
class PairList implements ReadonlyMap<string, string> {
  // The hidden class of the instances is held by live instances only. Without this one, a
  // full collection after the results of a read have died drops that class and with it the
  // optimised code that builds the lists, and the next read runs unoptimised for a while.
  static readonly keepsShapeAlive = new PairList([]);

  constructor(private readonly pairs: readonly string[]) {}

  get size(): number {
    return this.pairs.length / 2;
  }

  get(key: string): string | undefined {
    const index = this.indexOf(key);
    return index === -1 ? undefined : this.pairs[index + 1];
  }

  has(key: string): boolean {
    return this.indexOf(key) !== -1;
  }

  forEach(
    callback: (value: string, key: string, map: ReadonlyMap<string, string>) => void,
    thisArg?: unknown,
  ): void {
    for (let i = 0; i < this.pairs.length; i += 2) {
      callback.call(thisArg, this.pairs[i + 1] as string, this.pairs[i] as string, this);
    }
  }

  // Walking the attributes is rare next to looking one up: a Map made for it will do.
  entries(): MapIterator<[string, string]> {
    return this.asMap().entries();
  }

  keys(): MapIterator<string> {
    return this.asMap().keys();
  }

  values(): MapIterator<string> {
    return this.asMap().values();
  }

  [Symbol.iterator](): MapIterator<[string, string]> {
    return this.entries();
  }

  private indexOf(key: string): number {
    for (let i = 0; i < this.pairs.length; i += 2) if (this.pairs[i] === key) return i;
    return -1;
  }

  private asMap(): Map<string, string> {
    const map = new Map<string, string>();
    this.forEach((value, key) => map.set(key, value));
    return map;
  }
}
