import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StateHolder } from './StateHolder';
import { useHolderListener, useHolderState, type RebuildTest } from './holderHooks';

function Shows({ holder, when }: { holder: StateHolder<number>; when?: RebuildTest<number> }) {
  return <Text>value {useHolderState(holder, when)}</Text>;
}

describe('builder binding', () => {
  it('re-renders on every new state without a rebuild test', () => {
    const holder = new StateHolder(1);
    render(<Shows holder={holder} />);
    expect(screen.getByText('value 1')).toBeTruthy();
    act(() => holder.emit(2));
    expect(screen.getByText('value 2')).toBeTruthy();
  });

  it('re-renders only when the test on (previous, current) holds', () => {
    const holder = new StateHolder(0);
    const calls: [number, number][] = [];
    const evenOnly: RebuildTest<number> = (previous, current) => {
      calls.push([previous, current]);
      return current % 2 === 0;
    };
    render(<Shows holder={holder} when={evenOnly} />);
    act(() => holder.emit(1));
    expect(screen.getByText('value 0')).toBeTruthy();
    act(() => holder.emit(2));
    expect(screen.getByText('value 2')).toBeTruthy();
    expect(calls).toEqual([
      [0, 1],
      [1, 2],
    ]);
  });
});

describe('listener binding', () => {
  function Listens({ holder, log }: { holder: StateHolder<number>; log: number[] }) {
    useHolderListener(holder, (state) => log.push(state));
    return null;
  }

  it('runs its action for every new state while mounted', () => {
    const holder = new StateHolder(0);
    const log: number[] = [];
    const { unmount } = render(<Listens holder={holder} log={log} />);
    act(() => holder.emit(1));
    act(() => holder.emit(2));
    unmount();
    holder.emit(3);
    expect(log).toEqual([1, 2]);
  });
});
