// Compiles the app's TypeScript to plain ES modules, so the bench runs our own code.
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

// Relative imports and those through the `@/` alias of the source root.
const LOCAL_IMPORT = /(from\s+|import\s*\()(['"])(\.{1,2}\/[^'"]+|@\/[^'"]+)\2/g;

/** Compiles `entries` (paths under `srcRoot`) and what they import; returns the output folder. */
export function compileSources(srcRoot, entries) {
  // Inside the project, so that the compiled modules find its packages.
  const cacheDir = path.join(srcRoot, '..', 'node_modules', '.cache');
  fs.mkdirSync(cacheDir, { recursive: true });
  const outRoot = fs.mkdtempSync(path.join(cacheDir, 'station-bench-'));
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
    const js = outputText.replace(LOCAL_IMPORT, (_all, lead, quote, specifier) => {
      const target = specifier.startsWith('@/')
        ? path.join(srcRoot, specifier.slice(2))
        : path.resolve(path.dirname(file), specifier);
      pending.push(`${target}.ts`);
      let relative = path.relative(path.dirname(file), target);
      if (!relative.startsWith('.')) relative = `./${relative}`;
      return `${lead}${quote}${relative}.mjs${quote}`;
    });
    const out = path.join(outRoot, path.relative(srcRoot, file)).replace(/\.ts$/, '.mjs');
    fs.mkdirSync(path.dirname(out), { recursive: true });
    fs.writeFileSync(out, js);
  }
  return outRoot;
}
