// Fails on any import cycle among the app's TypeScript files, type-only imports included
// (import/no-cycle skips those). Resolves as the typecheck does, for both platform variants.
import { dirname, relative } from 'node:path';
import ts from 'typescript';

const ROOTS = ['src/', 'test/'];

function loadProgramFiles(suffixes) {
  const configPath = ts.findConfigFile('.', ts.sys.fileExists, 'tsconfig.json');
  const { config } = ts.readConfigFile(configPath, ts.sys.readFile);
  const parsed = ts.parseJsonConfigFileContent(config, ts.sys, dirname(configPath));
  const options = { ...parsed.options, moduleSuffixes: suffixes };
  const files = parsed.fileNames.filter((f) => ROOTS.some((r) => relative('.', f).startsWith(r)));
  return { files, options };
}

/** Every import, export-from and import() of one file, resolved to project files. */
function importsOf(file, options) {
  const { importedFiles } = ts.preProcessFile(ts.sys.readFile(file), true, true);
  const targets = [];
  for (const { fileName } of importedFiles) {
    const resolved = ts.resolveModuleName(fileName, file, options, ts.sys).resolvedModule;
    if (resolved && !resolved.isExternalLibraryImport) targets.push(resolved.resolvedFileName);
  }
  return targets;
}

/** Strongly connected components with more than one file, or a file importing itself. */
function cycles(graph) {
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  let next = 0;
  const visit = (node) => {
    index.set(node, next);
    low.set(node, next++);
    stack.push(node);
    onStack.add(node);
    for (const to of graph.get(node) ?? []) {
      if (!index.has(to)) {
        visit(to);
        low.set(node, Math.min(low.get(node), low.get(to)));
      } else if (onStack.has(to)) {
        low.set(node, Math.min(low.get(node), index.get(to)));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const component = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      component.push(member);
    } while (member !== node);
    if (component.length > 1 || graph.get(node)?.includes(node)) found.push(component);
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return found;
}

let failed = false;
for (const suffixes of [
  ['.native', ''],
  ['.web', ''],
]) {
  const { files, options } = loadProgramFiles(suffixes);
  const graph = new Map(files.map((f) => [f, importsOf(f, options)]));
  for (const component of cycles(graph)) {
    failed = true;
    const names = component.map((f) => relative('.', f)).sort();
    console.error(`Import cycle (${suffixes[0]} variant): ${names.join(' ⇄ ')}`);
  }
}
if (failed) process.exit(1);
