import { describe, it } from 'node:test';

import { assertAccessible } from './axe';
import { APP_URL, useBrowser } from './harness';
import { openScreen, SCREENS, screenExists } from './screens';

// Every screen that exists, as each role sees it: no "serious" or "critical" axe-core violation.
describe('accessibility of every screen', () => {
  const browser = useBrowser();

  for (const screen of SCREENS) {
    const skip = screenExists(screen) ? false : 'its screen is not in the app yet';
    it(screen.name, { skip }, async () => {
      await openScreen(browser.page, APP_URL, screen);
      await assertAccessible(browser.page, screen.name);
    });
  }
});
