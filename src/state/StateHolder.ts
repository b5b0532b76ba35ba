import { log } from '@/platform/log/logger';

export type StateEquality<S> = (a: S, b: S) => boolean;
export type StateListener<S> = (state: S) => void;
export type ChangeObserver = (
  holder: StateHolder<unknown>,
  previous: unknown,
  next: unknown,
) => void;

const identity = <S>(a: S, b: S): boolean => a === b;

/** Tells the debug channel of each change, describing it only while the channel is live. */
export const printStateChange: ChangeObserver = (holder, previous, next) =>
  log.debug(() => `${holder.name}: ${describe(previous)} -> ${describe(next)}`);

let changeObserver = printStateChange;

const LISTED_ITEMS = 8;

/** Lists are told by their length once they grow long: a station list can hold 100,000. */
function shortenLists(_key: string, value: unknown): unknown {
  return Array.isArray(value) && value.length > LISTED_ITEMS ? `[${value.length} items]` : value;
}

function describe(value: unknown): string {
  try {
    return JSON.stringify(value, shortenLists) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Sees every change of every holder, e.g. for debug output. */
export function setStateChangeObserver(observer: ChangeObserver): void {
  changeObserver = observer;
}

/**
 * A small observable state container. A new state equal to the current one (by the state
 * type's equality, identity when it has none) is dropped, except for the very first emit.
 */
export class StateHolder<S> {
  private current: S;
  private emitted = false;
  private closed = false;
  private readonly listeners = new Set<StateListener<S>>();
  private readonly equals: StateEquality<S>;

  constructor(initial: S, options: { equals?: StateEquality<S>; name?: string } = {}) {
    this.current = initial;
    this.equals = options.equals ?? identity;
    this.name = options.name ?? 'StateHolder';
  }

  readonly name: string;

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  emit(next: S): void {
    if (this.closed) return;
    if (this.emitted && this.equals(this.current, next)) return;
    const previous = this.current;
    this.emitted = true;
    changeObserver(this as StateHolder<unknown>, previous, next);
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  /** Listeners see only states emitted after they subscribed. */
  subscribe(listener: StateListener<S>): () => void {
    if (this.closed) return () => {};
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
