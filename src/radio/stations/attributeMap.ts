const NO_ATTRIBUTES: ReadonlyMap<string, string> = new Map();
// Up to this many pairs a list is searched faster than a hash table, and is much smaller.
const LIST_LIMIT = 8;
const QUOTE = '"';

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

/**
 * Finds where the pairs of a line stand in it, in order: for each pair, where its key starts
 * and where the '="' after the key stands; the value runs from there to the next '"'. A later
 * pair with the same key replaces the earlier one, as for `attributeMap`.
 */
export type PairScan = (line: string) => readonly number[];

/**
 * The attributes of a line that `scan` finds again whenever they are asked for. A playlist
 * keeps one of these per station, and most are never looked at, or for one key (the group):
 * keeping the line alone is far smaller than keeping its pairs or even where they stand.
 */
export function scannedAttributes(line: string, scan: PairScan): ReadonlyMap<string, string> {
  return new ScannedPairs(line, scan);
}

/** The key of the pair whose places stand at places[at], places[at + 1]. */
export function placedKey(line: string, places: readonly number[], at: number): string {
  return line.slice(places[at], places[at + 1]);
}

/** The value of the pair whose places stand at places[at], places[at + 1]. */
export function placedValue(line: string, places: readonly number[], at: number): string {
  const valueStart = (places[at + 1] as number) + 2;
  return line.slice(valueStart, line.indexOf(QUOTE, valueStart));
}

function hasRepeatedKey(pairs: readonly string[]): boolean {
  for (let i = 2; i < pairs.length; i += 2) {
    for (let j = 0; j < i; j += 2) if (pairs[i] === pairs[j]) return true;
  }
  return false;
}

/**
 * A read-only map answered from a list of pairs. Walking the attributes is rare next to
 * looking one up: a Map made for the walk will do.
 */
abstract class ListedPairs implements ReadonlyMap<string, string> {
  abstract get(key: string): string | undefined;

  abstract has(key: string): boolean;

  /** A Map of the same pairs, in the same order. */
  protected abstract asMap(): Map<string, string>;

  get size(): number {
    return this.asMap().size;
  }

  forEach(
    callback: (value: string, key: string, map: ReadonlyMap<string, string>) => void,
    thisArg?: unknown,
  ): void {
    this.asMap().forEach((value, key) => callback.call(thisArg, value, key, this));
  }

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
}

/** A short list of pairs with distinct keys. */
class PairList extends ListedPairs {
  // The hidden class of the instances is held by live instances only. Without this one, a
  // full collection after the results of a read have died drops that class and with it the
  // optimised code that builds the lists, and the next read runs unoptimised for a while.
  static readonly keepsShapeAlive = new PairList([]);

  constructor(private readonly pairs: readonly string[]) {
    super();
  }

  override get size(): number {
    return this.pairs.length / 2;
  }

  get(key: string): string | undefined {
    const index = this.indexOf(key);
    return index === -1 ? undefined : this.pairs[index + 1];
  }

  has(key: string): boolean {
    return this.indexOf(key) !== -1;
  }

  protected asMap(): Map<string, string> {
    const map = new Map<string, string>();
    for (let i = 0; i < this.pairs.length; i += 2) {
      map.set(this.pairs[i] as string, this.pairs[i + 1] as string);
    }
    return map;
  }

  private indexOf(key: string): number {
    for (let i = 0; i < this.pairs.length; i += 2) if (this.pairs[i] === key) return i;
    return -1;
  }
}

/** The pairs of a line, found by a scan of it for each question; the last of a key counts. */
class ScannedPairs extends ListedPairs {
  // As for PairList: without a live instance, a full collection drops the optimised code.
  static readonly keepsShapeAlive = new ScannedPairs('', () => []);

  constructor(
    private readonly line: string,
    private readonly scan: PairScan,
  ) {
    super();
  }

  get(key: string): string | undefined {
    const places = this.places();
    const at = lastIndexOf(this.line, places, key);
    return at === -1 ? undefined : placedValue(this.line, places, at);
  }

  has(key: string): boolean {
    return lastIndexOf(this.line, this.places(), key) !== -1;
  }

  protected asMap(): Map<string, string> {
    const places = this.places();
    const map = new Map<string, string>();
    for (let at = 0; at < places.length; at += 2) {
      map.set(placedKey(this.line, places, at), placedValue(this.line, places, at));
    }
    return map;
  }

  private places(): readonly number[] {
    return this.scan(this.line);
  }
}

/** Where the places of the last pair with this key stand in `places`, or -1. */
function lastIndexOf(line: string, places: readonly number[], key: string): number {
  for (let at = places.length - 2; at >= 0; at -= 2) {
    const keyStart = places[at] as number;
    if ((places[at + 1] as number) - keyStart === key.length && line.startsWith(key, keyStart)) {
      return at;
    }
  }
  return -1;
}
