// Accessibility audit of the page as it stands: axe-core's rule engine injected into the page.
import assert from 'node:assert/strict';
import path from 'node:path';

import type { Page } from 'playwright-core';

const AXE_SCRIPT = path.join(path.dirname(require.resolve('axe-core')), 'axe.min.js');

export type AxeViolation = { id: string; impact: string | null; help: string; targets: string[] };

/**
 * Runs every axe-core rule on the page, or only within the elements `within` selects (a dialog over a
 * screen, say), and answers the violations found.
 */
export async function auditPage(page: Page, within?: string): Promise<AxeViolation[]> {
  const injected = await page.evaluate(() => 'axe' in window);
  if (!injected) await page.addScriptTag({ path: AXE_SCRIPT });
  return page.evaluate(async (selector) => {
    const axe = (window as unknown as { axe: { run: (context: unknown) => Promise<any> } }).axe;
    const result = await axe.run(selector ? { include: [selector] } : document);
    return result.violations.map(
      (violation: {
        id: string;
        impact: string | null;
        help: string;
        nodes: { target: string[] }[];
      }) => ({
        id: violation.id,
        impact: violation.impact,
        help: violation.help,
        targets: violation.nodes.map((node) => node.target.join(' ')),
      }),
    );
  }, within ?? null);
}

/** Fails when the page has a "serious" or "critical" accessibility violation, naming each one. */
export async function assertAccessible(page: Page, screen: string, within?: string) {
  const grave = (await auditPage(page, within)).filter(
    (violation) => violation.impact === 'serious' || violation.impact === 'critical',
  );
  assert.deepEqual(
    grave.map((v) => `${v.impact} ${v.id}: ${v.help} (${v.targets.slice(0, 3).join(', ')})`),
    [],
    `${screen} has accessibility violations`,
  );
}
