import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

// The web bundle takes the crash SDK's parts through the stand-ins for its packages' indexes
// (tools/metro/); a name missing from a stand-in would only be undefined at run time.
const root = resolve(__dirname, '..');
const STAND_INS = {
  '@sentry/browser': 'tools/metro/sentryBrowserParts.js',
  '@sentry/core': 'tools/metro/sentryCoreParts.js',
} as const;
type Sdk = keyof typeof STAND_INS;
const CLIENT_FILES = [
  'src/platform/crash/browserReporting.ts',
  'src/platform/crash/fetchTransport.ts',
];

interface Binding {
  /** The name in the module imported from. */
  name: string;
  /** The name it is bound to here. */
  as: string;
}
interface Part {
  file: string;
  name: string;
}

const read = (file: string) => readFileSync(file, 'utf8');
const packageDir = (name: string) => dirname(require.resolve(`${name}/package.json`));

/** The value names of a `{ … }` list of an import or export. */
const bindings = (list: string): Binding[] =>
  list
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '' && !part.startsWith('type '))
    .map((part) => {
      const [name = '', as = name] = part.split(/\s+as\s+/);
      return { name, as };
    });

/** The value names `text` imports (or re-exports) from each module, by module. */
function namedImports(text: string): Map<string, Binding[]> {
  const found = new Map<string, Binding[]>();
  const statements = /^(?:import|export)\s+(type\s+)?\{([^}]*)\}\s*from\s*'([^']+)'/gm;
  for (const [, typeOnly, list = '', from = ''] of text.matchAll(statements)) {
    if (typeOnly === undefined) found.set(from, [...(found.get(from) ?? []), ...bindings(list)]);
  }
  return found;
}

/** What an SDK file exports, by name. */
function exportsOf(file: string): Set<string> {
  const lists = [...read(file).matchAll(/^export\s*\{([^}]*)\}/gm)];
  return new Set(lists.flatMap((m) => bindings(m[1] ?? '').map((b) => b.as)));
}

/** A stand-in's names, each with the SDK file and the name there it stands for. */
function standIn(sdk: Sdk): Map<string, Part> {
  const parts = new Map<string, Part>();
  for (const [from, list] of namedImports(read(join(root, STAND_INS[sdk])))) {
    const [, pkg = '', path = ''] = /^(@sentry\/[^/]+)\/(.+)$/.exec(from) ?? [];
    for (const { name, as } of list) parts.set(as, { file: join(packageDir(pkg), path), name });
  }
  return parts;
}

/** The files `entries` reach by relative imports, and the names all of them import elsewhere. */
function reachedImports(entries: string[]) {
  const imports = new Map<string, Set<string>>();
  const files = [...entries];
  for (let i = 0; i < files.length; i++) {
    const file = files[i] ?? '';
    for (const [from, list] of namedImports(read(file))) {
      if (from.startsWith('.')) {
        const next = join(dirname(file), from);
        if (!files.includes(next)) files.push(next);
      } else {
        imports.set(from, new Set([...(imports.get(from) ?? []), ...list.map((b) => b.name)]));
      }
    }
  }
  return { imports, files };
}

describe('the crash SDK parts in the web bundle', () => {
  const core = standIn('@sentry/core');
  const browser = standIn('@sentry/browser');

  it('take each name from an SDK file that exports it', () => {
    const wrong = [...core, ...browser].filter(
      ([, { file, name }]) => !existsSync(file) || !exportsOf(file).has(name),
    );
    expect(wrong).toEqual([]);
  });

  it("hold every name the web client imports from the SDK's packages", () => {
    const missing = CLIENT_FILES.flatMap((file) =>
      [...namedImports(read(join(root, file)))]
        .filter((entry): entry is [Sdk, Binding[]] => entry[0] in STAND_INS)
        .flatMap(([from, list]) =>
          list.filter(({ name }) => !standIn(from).has(name)).map(({ name }) => `${from} ${name}`),
        ),
    );
    expect(missing).toEqual([]);
  });

  it('hold every name the browser parts import from the core, and they need no other package', () => {
    const { imports, files } = reachedImports([
      ...new Set([...browser.values()].map((p) => p.file)),
    ]);
    expect(files.length).toBeGreaterThan(browser.size);
    expect([...imports.keys()]).toEqual(['@sentry/core']);
    expect([...(imports.get('@sentry/core') ?? [])].filter((name) => !core.has(name))).toEqual([]);
  });
});
