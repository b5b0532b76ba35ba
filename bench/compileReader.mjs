// Compiles the app's TypeScript reader to plain ES modules, so the bench runs our own code.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import ts from 'typescript';

const RELATIVE_IMPORT = /(from\s+|import\s*\()(['"])(\.{1,2}\/[^'"]+)\2/g;

/** Compiles `entries` (paths under `srcRoot`) and what they import; returns the output folder. */
export function compileReader(srcRoot, entries) {
  const outRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'station-bench-'));
  const pending = entries.map((entry) => path.resolve(srcRoot, entry));
  const done = new Set();
  while (pending.length > 0) {
    const file = pending.pop();
    if (done.has(file)) continue;
    done.add(file);
    const { outputText } = ts.transpileModule(fs.readFileSync(file, 'utf8'), {
      fileName: file,
      compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
    });
    const js = outputText.replace(RELATIVE_IMPORT, (_all, lead, quote, specifier) => {
      pending.push(path.resolve(path.dirname(file), `${specifier}.ts`));
      return `${lead}${quote}${specifier}.mjs${quote}`;
    });
    const out = path.join(outRoot, path.relative(srcRoot, file)).replace(/\.ts$/, '.mjs');
    fs.mkdirSync(path.dirname(out), { recursive: true });
    fs.writeFileSync(out, js);
  }
  return outRoot;
}
