import { debugPrint, setDebugPrint, silenceDebugPrint } from './debugPrint';

describe('the debug-print channel', () => {
  afterEach(() => silenceDebugPrint());

  it.each([
    ['a text', 'hello'],
    ['a message builder', () => 'hello'],
  ])('prints %s while live', (_kind, message) => {
    const printed: string[] = [];
    setDebugPrint((m) => printed.push(m));
    debugPrint(message);
    expect(printed).toEqual(['hello']);
  });

  it('never builds a message once silenced', () => {
    silenceDebugPrint();
    const build = jest.fn(() => 'costly');
    debugPrint(build);
    expect(build).not.toHaveBeenCalled();
  });
});
