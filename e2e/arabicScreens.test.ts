import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { auditPage } from './axe';
import { APP_URL, screenshot } from './harness';
import {
  DOCUMENT_DIRECTION,
  documentLanguage,
  fileName,
  latinWordsLeft,
  shownTexts,
  textsPushedLeft,
  useBrowserIn,
  wordingFor,
  type Language,
} from './languages';
import { openScreenIn, SCREENS, screenExists } from './screens';

const ARABIC_LETTERS = /[\u0600-\u06FF]+/g;
// The language choice names Arabic in its own script in English too.
const ARABIC_NAME = 'العربية';

async function open(page: Page, language: Language, index: number) {
  const screen = SCREENS[index];
  await openScreenIn(page, APP_URL, screen, wordingFor(language));
  await screenshot(page, `${fileName(screen.name)}-${language}`);
  return documentLanguage(page);
}

/** Saves the end of the screen too (its scroll view at the bottom), <screen>-<language>-end.png. */
async function screenshotEnd(page: Page, language: Language, index: number) {
  await page.mouse.move(195, 420);
  await page.mouse.wheel(0, 5000);
  await page.waitForTimeout(300);
  await screenshot(page, `${fileName(SCREENS[index].name)}-${language}-end`);
}

async function graveViolations(page: Page) {
  return (await auditPage(page))
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((v) => `${v.impact} ${v.id}: ${v.help} (${v.targets.slice(0, 3).join(', ')})`);
}

// Every audited screen in Arabic: laid out right to left under lang="ar", no serious or critical
// accessibility violation, and no word in Latin letters that is not data from the backend (names,
// addresses, messages as they come) or the brand. Each screen is saved to e2e/artifacts/<screen>-ar.png,
// and the English words still shown are listed per screen in e2e/artifacts/arabic-words-left.json.
// The end of each screen is saved too (<screen>-ar-end.png), scrolled to the bottom.
describe('every screen in Arabic', () => {
  const browser = useBrowserIn('ar');
  const wordsLeft: Record<string, string[]> = {};
  const pushedLeft: Record<string, string[]> = {};

  after(() => {
    const folder = path.join(__dirname, 'artifacts');
    mkdirSync(folder, { recursive: true });
    writeFileSync(
      path.join(folder, 'arabic-words-left.json'),
      `${JSON.stringify(wordsLeft, null, 2)}\n`,
    );
  });

  SCREENS.forEach((screen, index) => {
    const skip = screenExists(screen) ? false : 'its screen is not in the app yet';
    it(screen.name, { skip }, async (t) => {
      const { page } = browser;
      const document = await open(page, 'ar', index);
      const english = latinWordsLeft(await shownTexts(page));
      wordsLeft[screen.name] = english;
      const pushed = await textsPushedLeft(page);
      if (pushed.length > 0) pushedLeft[screen.name] = pushed;
      if (english.length > 0) t.diagnostic(`English words left: ${english.join(' ')}`);
      const violations = await graveViolations(page);
      await screenshotEnd(page, 'ar', index);
      assert.deepEqual(
        { document, violations, english },
        { document: { lang: 'ar', dir: DOCUMENT_DIRECTION.ar }, violations: [], english: [] },
        `${screen.name} in Arabic`,
      );
    });
  });

  // Read from the walk above: a time, an amount or a sentence that starts with a name keeps to the
  // right, where Arabic starts, rather than drifting to the left as English text would.
  // Still open: the live timeline of a booking draws its times, and a step that starts with the
  // cleaner's name, left to right.
  it('every screen keeps its texts to the right', () => {
    assert.deepEqual(pushedLeft, {}, 'texts laid out left to right in Arabic');
  });
});

// The same screens in English: laid out left to right under lang="en", with no Arabic but the
// language choice's own name (the accessibility audit of English is e2e/accessibility.test.ts).
// Each screen is saved to e2e/artifacts/<screen>-en.png beside its Arabic twin.
describe('every screen in English', () => {
  const browser = useBrowserIn('en');

  SCREENS.forEach((screen, index) => {
    const skip = screenExists(screen) ? false : 'its screen is not in the app yet';
    it(screen.name, { skip }, async () => {
      const { page } = browser;
      const document = await open(page, 'en', index);
      const arabic = (await shownTexts(page))
        .flatMap((text) => text.match(ARABIC_LETTERS) ?? [])
        .filter((word) => word !== ARABIC_NAME);
      await screenshotEnd(page, 'en', index);
      assert.deepEqual(
        { document, arabic },
        { document: { lang: 'en', dir: DOCUMENT_DIRECTION.en }, arabic: [] },
        `${screen.name} in English`,
      );
    });
  });
});
