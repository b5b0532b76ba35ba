import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

const AXE_SCRIPT = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

interface AxeNode {
  target: unknown[];
  failureSummary?: string;
}

interface AxeViolation {
  id: string;
  impact?: string | null;
  help: string;
  nodes: AxeNode[];
}

/**
 * Runs axe-core over the page and every frame in it (each frame needs its own copy of axe for
 * the page's run to look inside it), and returns the violations as readable lines: rule, impact
 * and help, then each failing element with what is wrong with it. Empty when there are none.
 */
export async function axeViolations(page: Page): Promise<string> {
  for (const frame of page.frames()) {
    if (frame.isDetached()) continue;
    // Evaluated rather than added as a script: the page's Content-Security-Policy refuses
    // inline scripts, and the harness fails a test in which it refuses anything.
    await frame.evaluate(AXE_SCRIPT);
  }
  // Plain text: a function would be sent as transpiled, with helpers the page lacks.
  const violations = (await page.evaluate(
    'axe.run(document).then((results) => results.violations)',
  )) as AxeViolation[];
  return violations.map(describeViolation).join('\n\n');
}

function describeViolation(violation: AxeViolation): string {
  const nodes = violation.nodes.map((node) => {
    const summary = (node.failureSummary ?? '').replace(/\n\s*/g, '\n      ');
    return `  at ${JSON.stringify(node.target)}\n      ${summary}`;
  });
  return [`${violation.id} (${violation.impact ?? 'no impact'}): ${violation.help}`, ...nodes].join(
    '\n',
  );
}
