import {
  consolePrinter,
  log,
  setBreadcrumbSink,
  setDebugLogging,
  setLogPrinter,
  type BreadcrumbLevel,
} from './logger';

type Console = 'log' | 'warn' | 'error';

function spyOnConsole() {
  return {
    log: jest.spyOn(console, 'log').mockImplementation(() => {}),
    warn: jest.spyOn(console, 'warn').mockImplementation(() => {}),
    error: jest.spyOn(console, 'error').mockImplementation(() => {}),
  };
}

afterEach(() => {
  jest.restoreAllMocks();
  setLogPrinter(consolePrinter);
  setDebugLogging(false);
  setBreadcrumbSink(undefined);
});

describe('printing to the console', () => {
  it.each<[string, () => void, Console, string]>([
    ['debug, while on', () => log.debug('a step'), 'log', 'a step'],
    ['info', () => log.info('Media service on'), 'log', 'Media service on'],
    ['a built info', () => log.info(() => 'built'), 'log', 'built'],
    ['warn', () => log.warn('Could not store "k"'), 'warn', 'Could not store "k"'],
    ['error', () => log.error('Handling failed'), 'error', 'Handling failed'],
    ['a plain warning', () => log.warn('Ping failed: x', { plain: true }), 'log', 'Ping failed: x'],
    [
      'a plain error',
      () => log.error('Report failed: x', { plain: true }),
      'log',
      'Report failed: x',
    ],
  ])('prints %s with console.%s', (_case, write, method, text) => {
    setDebugLogging(true);
    const consoles = spyOnConsole();
    write();
    expect(consoles[method].mock.calls).toEqual([[text]]);
    const others = (['log', 'warn', 'error'] as const).filter((m) => m !== method);
    for (const other of others) expect(consoles[other]).not.toHaveBeenCalled();
  });

  it("prints the app's named lines as exactly their text, alone", () => {
    const consoles = spyOnConsole();
    const lines = [
      'Ping url -> http://127.0.0.1:9/v3/ping/?a=1',
      'Ping failed: TypeError: Network request failed',
      'Report url -> http://127.0.0.1:9/v3/event/',
      'Report failed: Error: 500',
      'Admob adapters:',
      'com.example.Adapter::ready',
      'Admob isFinished: true',
      'Admob initialisation failed: Error: no SDK',
    ];
    lines.forEach((line, i) => (i % 2 === 1 ? log.warn(line, { plain: true }) : log.info(line)));
    expect(consoles.log.mock.calls).toEqual(lines.map((line) => [line]));
  });

  it('hands a value to the console as it is, so that an object shows its fields', () => {
    const consoles = spyOnConsole();
    const answer = { isEnabled: false, interstitialDelay: 60000 };
    log.info(answer);
    expect(consoles.log.mock.calls).toEqual([[answer]]);
  });
});

describe('the debug level', () => {
  it('discards a message without building it while off', () => {
    const consoles = spyOnConsole();
    setDebugLogging(false);
    const build = jest.fn(() => 'costly');
    log.debug(build);
    log.debug('plain text');
    expect(build).not.toHaveBeenCalled();
    expect(consoles.log).not.toHaveBeenCalled();
  });

  it('builds a message once, when on', () => {
    const printed: unknown[] = [];
    setLogPrinter((_level, text) => printed.push(text));
    setDebugLogging(true);
    const build = jest.fn(() => 'built');
    log.debug(build);
    expect(build).toHaveBeenCalledTimes(1);
    expect(printed).toEqual(['built']);
  });

  it('leaves the other levels printing while off', () => {
    const printed: unknown[] = [];
    setLogPrinter((level, text) => printed.push(`${level}: ${String(text)}`));
    setDebugLogging(false);
    log.debug('hidden');
    log.info('shown');
    log.warn('warned');
    expect(printed).toEqual(['info: shown', 'warn: warned']);
  });
});

describe('breadcrumbs', () => {
  const quiet = () => setLogPrinter(() => {});
  // Earlier tests' warnings wait for a sink too: hand them to one that drops them.
  beforeEach(() => {
    setBreadcrumbSink(() => {});
    setBreadcrumbSink(undefined);
  });

  function collect() {
    const crumbs: [BreadcrumbLevel, string][] = [];
    setBreadcrumbSink((level, message) => crumbs.push([level, message]));
    return crumbs;
  }

  it('leaves one for every warning and error, built once, and none for debug or info', () => {
    quiet();
    setDebugLogging(true);
    const crumbs = collect();
    const build = jest.fn(() => 'Could not open page');
    log.debug('a step');
    log.info('Ping url -> x');
    log.warn(build);
    log.error('Handling failed', { plain: true });
    expect(crumbs).toEqual([
      ['warn', 'Could not open page'],
      ['error', 'Handling failed'],
    ]);
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('keeps those written before the sink is installed and hands them over in order', () => {
    quiet();
    log.warn('early');
    log.error('earlier fault');
    const crumbs = collect();
    log.warn('later');
    expect(crumbs).toEqual([
      ['warn', 'early'],
      ['error', 'earlier fault'],
      ['warn', 'later'],
    ]);
  });

  it('keeps only the last hundred while no sink is installed', () => {
    quiet();
    for (let i = 0; i < 150; i++) log.warn(`warning ${i}`);
    const crumbs = collect();
    expect(crumbs).toHaveLength(100);
    expect(crumbs[0]).toEqual(['warn', 'warning 50']);
    expect(crumbs[99]).toEqual(['warn', 'warning 149']);
  });

  it('prints a warning and goes on when the sink throws', () => {
    const printed: unknown[] = [];
    setLogPrinter((_level, text) => printed.push(text));
    setBreadcrumbSink(() => {
      throw new Error('client gone');
    });
    expect(() => log.warn('still printed')).not.toThrow();
    expect(printed).toEqual(['still printed']);
  });
});
