// Compiles the radio player's pure Kotlin core (the module's own sources) with its JVM tests and
// runs them: the only part of the native code that can run on these machines. A Kotlin core file
// that imports an Android or AndroidX class fails the check, as it could not run here, and so
// does a file of the Swift core (its mirror, which cannot be compiled here) that imports anything.
// Needs a JDK on PATH (or JAVA_HOME); the compiler comes from the pinned kotlin-compiler package.
// The compiled tests are cached under node_modules/.cache, keyed by the sources.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';

const CORE = 'modules/radio-player/android/src/main/java/expo/modules/radioplayer/core';
const SWIFT_CORE = 'modules/radio-player/ios/Core';
const TESTS = 'modules/radio-player/android/core-test';
const MAIN_CLASS = 'expo.modules.radioplayer.core.TestRunnerKt';
const PLATFORM_IMPORT = /^\s*import\s+(android|androidx)\./m;
const ANY_IMPORT = /^\s*import\s/m;

const require = createRequire(import.meta.url);
const compilerHome = dirname(require.resolve('kotlin-compiler/package.json'));
const lib = join(compilerHome, 'lib');

function sourceFiles(dir, ext) {
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return sourceFiles(path, ext);
      return entry.name.endsWith(ext) ? [path] : [];
    })
    .sort();
}

function java(tool) {
  const home = process.env.JAVA_HOME;
  return home ? join(home, 'bin', tool) : tool;
}

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.error) {
    console.error(`${command}: ${result.error.message} (is a JDK installed?)`);
    process.exit(1);
  }
  return result.status ?? 1;
}

const coreFiles = sourceFiles(CORE, '.kt');
const testFiles = sourceFiles(TESTS, '.kt');
const leaks = [
  ...coreFiles.filter((path) => PLATFORM_IMPORT.test(readFileSync(path, 'utf8'))),
  ...sourceFiles(SWIFT_CORE, '.swift').filter((path) =>
    ANY_IMPORT.test(readFileSync(path, 'utf8')),
  ),
];
if (leaks.length > 0) {
  for (const path of leaks)
    console.error(`${relative('.', path)}: imports what the core may not use`);
  console.log(`0 passed, ${leaks.length} failed`);
  process.exit(1);
}

const hash = createHash('sha256');
hash.update(compilerHome);
for (const path of [...coreFiles, ...testFiles]) hash.update(path).update(readFileSync(path));
const out = join('node_modules/.cache/native-core', hash.digest('hex').slice(0, 16));
const stdlib = [join(lib, 'kotlin-stdlib.jar'), join(lib, 'kotlin-test.jar')];

if (!existsSync(join(out, 'done'))) {
  rmSync('node_modules/.cache/native-core', { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  const status = run(java('java'), [
    '-Xmx1g',
    '-cp',
    join(lib, 'kotlin-compiler.jar'),
    'org.jetbrains.kotlin.cli.jvm.K2JVMCompiler',
    '-no-stdlib',
    '-no-reflect',
    '-classpath',
    stdlib.join(':'),
    '-jvm-target',
    '17',
    '-Werror',
    '-d',
    join(out, 'classes'),
    ...coreFiles,
    ...testFiles,
  ]);
  if (status !== 0) {
    console.log('0 passed, 1 failed');
    process.exit(1);
  }
  mkdirSync(join(out, 'done'));
}

process.exit(run(java('java'), ['-cp', [join(out, 'classes'), ...stdlib].join(':'), MAIN_CLASS]));
