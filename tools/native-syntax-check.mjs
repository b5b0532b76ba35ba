// Parses every Kotlin and Swift file of the native modules with tree-sitter and fails on the
// first file with a syntax error: the native code cannot be compiled on these machines.
// Usage: node tools/native-syntax-check.mjs [root folder, default modules/]
import { readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { extname, join, relative } from 'node:path';

const require = createRequire(import.meta.url);
const Parser = require('tree-sitter');

const GRAMMARS = {
  '.kt': require('@tree-sitter-grammars/tree-sitter-kotlin'),
  '.swift': require('tree-sitter-swift'),
};

function* sourceFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'build' && !entry.name.startsWith('.')) yield* sourceFiles(path);
    } else if (extname(entry.name) in GRAMMARS) {
      yield path;
    }
  }
}

/** The first erroneous or missing nodes of a tree, as "line:column kind". */
function syntaxErrors(node, found = []) {
  if (found.length >= 5) return found;
  if (node.isError || node.isMissing) {
    const { row, column } = node.startPosition;
    found.push(`${row + 1}:${column + 1} ${node.isMissing ? `missing ${node.type}` : 'error'}`);
    return found;
  }
  if (node.hasError) for (const child of node.children) syntaxErrors(child, found);
  return found;
}

const root = process.argv[2] ?? 'modules';
const parsers = new Map();
let files = 0;
let failed = 0;
for (const path of sourceFiles(root)) {
  const ext = extname(path);
  if (!parsers.has(ext)) {
    const parser = new Parser();
    parser.setLanguage(GRAMMARS[ext]);
    parsers.set(ext, parser);
  }
  const source = readFileSync(path, 'utf8');
  // The callback form reads files of any size; the string form stops at 32 KiB.
  const tree = parsers.get(ext).parse((index) => source.slice(index, index + 4096));
  files += 1;
  const errors = syntaxErrors(tree.rootNode);
  if (errors.length > 0) {
    failed += 1;
    console.error(`${relative('.', path)}: syntax error at ${errors.join(', ')}`);
  }
}
if (files === 0) {
  console.error(`No Kotlin or Swift files under ${root}`);
  process.exit(1);
}
console.log(`native syntax: ${files - failed} of ${files} Kotlin and Swift files parse`);
process.exit(failed === 0 ? 0 : 1);
