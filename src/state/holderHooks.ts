import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { StateHolder } from './StateHolder';

export type RebuildTest<S> = (previous: S, current: S) => boolean;

/** The state a builder binding shows: it moves on only when the rebuild test holds. */
class BuilderBinding<S> {
  private shown: S;
  private rebuildWhen: RebuildTest<S> | undefined;

  constructor(private readonly holder: StateHolder<S>) {
    this.shown = holder.state;
  }

  readonly subscribe = (onChange: () => void): (() => void) => {
    let previous = this.holder.state;
    if (previous !== this.shown) {
      this.shown = previous;
      onChange();
    }
    return this.holder.subscribe((current) => {
      const rebuild = this.rebuildWhen === undefined || this.rebuildWhen(previous, current);
      previous = current;
      if (rebuild) {
        this.shown = current;
        onChange();
      }
    });
  };

  readonly snapshot = (): S => this.shown;

  setRebuildTest(test: RebuildTest<S> | undefined): void {
    this.rebuildWhen = test;
  }

  isFor(holder: StateHolder<S>): boolean {
    return this.holder === holder;
  }
}

/**
 * Builder binding: the component re-renders with each new state of the holder for which
 * `rebuildWhen(previous, current)` holds (always, without a test).
 */
export function useHolderState<S>(holder: StateHolder<S>, rebuildWhen?: RebuildTest<S>): S {
  const [binding, setBinding] = useState(() => new BuilderBinding(holder));
  if (!binding.isFor(holder)) setBinding(new BuilderBinding(holder));
  useLayoutEffect(() => {
    binding.setRebuildTest(rebuildWhen);
  });
  return useSyncExternalStore(binding.subscribe, binding.snapshot, binding.snapshot);
}

/** Listener binding: runs `action` for every new state while the component is mounted. */
export function useHolderListener<S>(holder: StateHolder<S>, action: (state: S) => void): void {
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  useEffect(() => holder.subscribe((state) => latest.current(state)), [holder]);
}
