import { printStateChange, StateHolder, setStateChangeObserver } from './StateHolder';
import { setDebugLogging } from '@/platform/log/logger';
import { captureLog } from '@test/logCapture';

interface Point {
  x: number;
}
const byValue = (a: Point, b: Point) => a.x === b.x;

describe('StateHolder', () => {
  afterEach(() => setStateChangeObserver(() => {}));

  it.each([
    ['identity, same object', undefined, 'same', false],
    ['identity, equal copy', undefined, 'copy', true],
    ['value equality, equal copy', byValue, 'copy', false],
    ['value equality, different value', byValue, 'other', true],
  ] as const)('after a first emit, %s is delivered: %s', (_name, equals, kind, delivered) => {
    const first = { x: 1 };
    const holder = new StateHolder<Point>({ x: 0 }, { equals });
    holder.emit(first);
    const seen: Point[] = [];
    holder.subscribe((s) => seen.push(s));
    const next = kind === 'same' ? first : kind === 'copy' ? { x: 1 } : { x: 2 };
    holder.emit(next);
    expect(seen).toEqual(delivered ? [next] : []);
  });

  it('lets the first emit through even when it equals the initial state', () => {
    const initial = { x: 0 };
    const holder = new StateHolder<Point>(initial, { equals: byValue });
    const seen: Point[] = [];
    holder.subscribe((s) => seen.push(s));
    holder.emit(initial);
    holder.emit({ x: 0 });
    expect(seen).toEqual([initial]);
  });

  it('tells the change observer of each change before listeners see it', () => {
    const log: string[] = [];
    setStateChangeObserver((_h, prev, next) => log.push(`change ${JSON.stringify([prev, next])}`));
    const holder = new StateHolder<Point>({ x: 0 });
    holder.subscribe((s) => log.push(`listener ${s.x} current ${holder.state.x}`));
    holder.emit({ x: 1 });
    expect(log).toEqual(['change [{"x":0},{"x":1}]', 'listener 1 current 1']);
  });

  it('gives a listener only the states emitted after it subscribed', () => {
    const holder = new StateHolder(0);
    holder.emit(1);
    const seen: number[] = [];
    const unsubscribe = holder.subscribe((s) => seen.push(s));
    holder.emit(2);
    unsubscribe();
    holder.emit(3);
    expect(seen).toEqual([2]);
  });

  it('ignores emits once closed', () => {
    const holder = new StateHolder(0);
    const seen: number[] = [];
    holder.subscribe((s) => seen.push(s));
    holder.close();
    holder.emit(5);
    expect(seen).toEqual([]);
    expect(holder.state).toBe(0);
    expect(holder.isClosed).toBe(true);
  });

  describe('printing changes to the debug log', () => {
    const stations = (count: number) => Array.from({ length: count }, (_v, i) => ({ id: i }));
    const logged = captureLog();

    it('describes nothing while debug logging is off', () => {
      setDebugLogging(false);
      const state = { list: stations(3) };
      const toJSON = jest.fn(() => 'described');
      printStateChange(new StateHolder<unknown>(0), { toJSON }, state);
      expect(toJSON).not.toHaveBeenCalled();
    });

    it('tells a long list by its length and a short one in full', () => {
      const holder = new StateHolder<unknown>(0, { name: 'player' });
      printStateChange(holder, { queue: stations(100_000) }, { queue: stations(2), index: 1 });
      expect(logged.at('debug')).toEqual([
        'player: {"queue":"[100000 items]"} -> {"queue":[{"id":0},{"id":1}],"index":1}',
      ]);
    });
  });
});
