import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible } from './axe';
import {
  grantLocation,
  open,
  refuseLocation,
  requestCount,
  screenshot,
  setScenario,
  signedInAs,
  useBrowser,
} from './harness';

// Dubai Marina, where the seeded job is.
const MARINA = { latitude: 25.0772, longitude: 55.139, accuracy: 18 };
const JOB = 'bk-confirmed-on-my-way';
/**
 * Matched exactly, so the curly quotes around the step and the straight apostrophes inside are
 * part of what is checked.
 */
const WAITING = "No connection. “I've arrived” will be sent when you're back online.";

async function openJob(page: Page) {
  await signedInAs(page, 'cleaner');
  await open(page, `/jobs/${JOB}`);
  // Seeing this button means the job has loaded and still stands before the arrival step, which is
  // the starting point the tests rely on.
  await stepButton(page, "I've arrived").waitFor();
}

/**
 * openJob above can use this constant because it runs after the whole module has been evaluated.
 * The exact name keeps a longer label containing the same words from matching.
 */
const stepButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The job's own answer to the next reload of it, whenever that arrives. */
const nextJobAnswer = (page: Page) =>
  page.waitForResponse(
    (response) =>
      response.request().method() === 'GET' && response.url().endsWith(`/cleaner/jobs/${JOB}`),
    { timeout: 20_000 },
  );

describe('a step on the job screen', () => {
  const browser = useBrowser();

  it('taken offline waits for the connection, then goes once with the check-in of the press', async () => {
    const { page } = browser;
    // What the screen's other parts (the chat) try while offline.
    browser.allowConsoleError(/ERR_INTERNET_DISCONNECTED/);
    await grantLocation(page, MARINA);
    await openJob(page);

    // Goes offline after the job is open, as loading the screen needs the network.
    await page.context().setOffline(true);
    await stepButton(page, "I've arrived").click();
    await page.getByText(WAITING, { exact: true }).waitFor();
    const waiting = stepButton(page, 'Waiting for connection…');
    assert.equal(await waiting.getAttribute('aria-disabled'), 'true');
    // force skips Playwright's own checks before a click, so the press is made although the button
    // says it is disabled. The count of 1 after reconnecting shows that it added no second
    // request.
    await waiting.click({ force: true });
    assert.equal(await page.getByText('Checked in', { exact: true }).count(), 0);
    await page.getByText(WAITING, { exact: true }).scrollIntoViewIfNeeded();
    await screenshot(page, 'job-step-waiting');
    await assertAccessible(page, 'job screen with a step waiting for the connection');
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.getByText(WAITING, { exact: true }).scrollIntoViewIfNeeded();
    await screenshot(page, 'job-step-waiting-wide');
    await page.setViewportSize({ width: 390, height: 844 });
    // Nothing has reached the backend yet, so the single request counted later must come from the
    // reconnect.
    assert.equal(await requestCount('advanceJob'), 0);

    await page.context().setOffline(false);
    await stepButton(page, 'Start clean').waitFor();
    await page.getByText('Checked in', { exact: true }).waitFor();
    // The position granted before the press, with four decimals: longitude 55.139 reads 55.1390,
    // and the accuracy of 18 reads ±18 m.
    await page
      .getByText(/25\.0772, 55\.1390 \(±18 m\)/)
      .first()
      .waitFor();
    assert.equal(await page.getByText(WAITING, { exact: true }).count(), 0);
    // A duplicate could arrive shortly after the first request, so the count is read after a
    // pause.
    await page.waitForTimeout(500);
    assert.equal(await requestCount('advanceJob'), 1);
    await screenshot(page, 'job-step-sent-after-reconnect');
    await assertAccessible(page, 'job screen after the waiting step went');
  });

  it('left waiting when the app was closed goes when the job is opened again online', async () => {
    const { page } = browser;
    browser.allowConsoleError(/ERR_INTERNET_DISCONNECTED/);
    await grantLocation(page, MARINA);
    await openJob(page);
    await page.context().setOffline(true);
    await stepButton(page, "I've arrived").click();
    await page.getByText(WAITING, { exact: true }).waitFor();

    // The app goes away before the connection comes back.
    await page.goto('about:blank');
    // The connection returns while no page of the app is open, so the count stays 0 and the step
    // can go out only through the reopening below.
    await page.context().setOffline(false);
    assert.equal(await requestCount('advanceJob'), 0);

    await open(page, `/jobs/${JOB}`);
    await stepButton(page, 'Start clean').waitFor();
    await page.getByText('Checked in', { exact: true }).waitFor();
    await page.waitForTimeout(500);
    assert.equal(await requestCount('advanceJob'), 1);
    // Sent once, and forgotten: opening the job again sends nothing more.
    await open(page, `/jobs/${JOB}`);
    await stepButton(page, 'Start clean').waitFor();
    // Time for a wrongly repeated step to go out before the count is read again.
    await page.waitForTimeout(500);
    assert.equal(await requestCount('advanceJob'), 1);
  });

  it('stays taken when a reload that started before it answers after it', async () => {
    const { page } = browser;
    await refuseLocation(page);
    await openJob(page);
    // The first try meets a gateway that gives up; the reload after it is answered only later.
    await setScenario({ op: 'advanceJob', fault: 'unavailable', status: 503, times: 1 });
    // Set after openJob, whose own load would otherwise use up the single delayed answer. The
    // reload that follows the refusal is then held for 4 seconds, long enough for the second press
    // to overtake it.
    await setScenario({ op: 'cleanerJob', fault: 'late-answer', delayMs: 4000, times: 1 });
    // Listening starts before the press because waitForResponse sees only what arrives from then
    // on. It is awaited further down, and its 20 second limit leaves room for the 4 second delay.
    const oldAnswer = nextJobAnswer(page);

    await stepButton(page, "I've arrived").click();
    await page.getByText('Unexpected response from the server (503).', { exact: true }).waitFor();
    await screenshot(page, 'job-step-refused-by-gateway');
    await stepButton(page, "I've arrived").click();
    await stepButton(page, 'Start clean').waitFor();

    const answer = await oldAnswer;
    // Proves that the answer caught is the stale one: it still says on_my_way although the screen
    // has already moved to "Start clean".
    assert.equal(((await answer.json()) as any).data.booking.jobStatus, 'on_my_way');
    // Gives the page time to handle the stale answer; without the pause the checks below could
    // pass before it had any effect.
    await page.waitForTimeout(500);
    assert.equal(await stepButton(page, "I've arrived").count(), 0);
    await stepButton(page, 'Start clean').waitFor();
    assert.equal(
      await page.getByText('Unexpected response from the server (503).', { exact: true }).count(),
      0,
    );
    await screenshot(page, 'job-step-after-old-reload');
    await assertAccessible(page, 'job screen after an old reload');
  });

  it('whose answer was lost moves on without an error once the reload shows it taken', async () => {
    const { page } = browser;
    // The dropped answers make Chromium log this error, which would otherwise fail the test.
    browser.allowConsoleError(/net::ERR_EMPTY_RESPONSE/);
    await refuseLocation(page);
    await openJob(page);
    // Two, as Chromium sends a POST again once when its connection closes without an answer.
    await setScenario({ op: 'advanceJob', fault: 'drop-answer', times: 2 });
    await stepButton(page, "I've arrived").click();
    // Both answers to the POST are dropped, so the new button has to come from the job being
    // loaded again.
    await stepButton(page, 'Start clean').waitFor();
    await page.waitForTimeout(500);
    assert.equal(await page.getByText(/Network error|No connection/).count(), 0);
    await screenshot(page, 'job-step-lost-answer');
  });
});
