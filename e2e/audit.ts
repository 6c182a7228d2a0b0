// Accessibility audit of what the page shows now, with axe-core injected into
// the page. A critical or serious violation fails the journey and names the
// rule, the elements and axe's help text.
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';

import { expect, type Page } from '@playwright/test';
import type { AxeResults, Result } from 'axe-core';

const require = createRequire(__filename);
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const BLOCKING = new Set(['critical', 'serious']);

const describe = (violation: Result) =>
  [
    `${violation.impact} ${violation.id}: ${violation.help} (${violation.helpUrl})`,
    ...violation.nodes.map((node) => `    ${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
  ].join('\n');

/** Audits the current page; `where` names the screen or sheet in the failure message. */
export async function audit(page: Page, where: string) {
  const loaded = await page.evaluate(() => 'axe' in globalThis);
  if (!loaded) await page.addScriptTag({ content: AXE_SOURCE });
  const results = (await page.evaluate(() =>
    (globalThis as unknown as { axe: { run(options: object): Promise<unknown> } }).axe.run({
      resultTypes: ['violations'],
    }),
  )) as AxeResults;
  const blocking = results.violations.filter((v) => BLOCKING.has(v.impact ?? ''));
  expect(blocking.map(describe), `accessibility violations on ${where}`).toEqual([]);
}
