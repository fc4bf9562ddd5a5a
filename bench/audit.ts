// The accessibility audit's table for the benchmark: every screen of e2e/screens.ts, its axe-core
// violations counted by impact (the browser test fails on any serious or critical one).
import type { Browser } from 'playwright-core';

import { VIEWPORT } from './browser';
import type { AuditRow } from './table';
import { auditPage } from '../e2e/axe';
import { openScreen, SCREENS, screenExists } from '../e2e/screens';

/**
 * Rows come back in the order of SCREENS, one per screen, whether or not it could be audited.
 */
export async function auditAllScreens(
  browser: Browser,
  urls: { app: string; api: string },
): Promise<AuditRow[]> {
  const rows: AuditRow[] = [];
  for (const screen of SCREENS) {
    const row: AuditRow = { screen: screen.name, critical: 0, serious: 0, moderate: 0, minor: 0 };
    rows.push(row);
    if (!screenExists(screen)) {
      row.note = 'not in the app yet';
      continue;
    }
    await fetch(`${urls.api}/__control/reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    const context = await browser.newContext({ viewport: VIEWPORT });
    try {
      const page = await context.newPage();
      await openScreen(page, urls.app, screen);
      const violations = await auditPage(page);
      for (const violation of violations) {
        // Counts are per violated axe rule, not per element. A violation with a null impact adds
        // to no count but still appears in the note.
        const impact = violation.impact as keyof Omit<AuditRow, 'screen' | 'note'> | null;
        if (impact && impact in row) row[impact] += 1;
      }
      row.note = violations.map((v) => `${v.impact} ${v.id}`).join(', ');
    } catch (error) {
      // The counts are still zero here, so this note is what tells a failed audit from a clean
      // result.
      row.note = `not audited: ${(error instanceof Error ? error.message : String(error)).split('\n')[0]}`;
    } finally {
      await context.close();
    }
  }
  return rows;
}
