/*
 * Checks that a cleaner's after-clean report survives a page reload and a failed photo upload.
 * Both tests sign in as the cleaner, open the same job and add generated pictures through the
 * library button. The first follows the draft from filling in, through a reload, to its removal
 * once the report is accepted. The second makes the storage service fail one upload and delay the
 * next, then follows the submit button and the retry until both photos are in.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible } from './axe';
import {
  open,
  pickFiles,
  refuseLocation,
  requestCount,
  screenshot,
  setScenario,
  signedInAs,
  useBrowser,
} from './harness';
import { roomPng } from '../devserver/png';

const JOB = '/jobs/bk-confirmed-in-progress';

/**
 * The picture is generated in memory, so no image file is needed on disk; `from` gives each photo
 * its own colour.
 */
const photo = (name: string, from: [number, number, number]) => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.from(roomPng(640, 480, from, [240, 240, 240])),
});

async function openReport(page: Page) {
  await open(page, JOB);
  // The checklist item shows that the form itself is drawn, not just the page around it.
  await page.getByRole('checkbox', { name: 'Kitchen cleaned' }).waitFor();
}

async function addFromLibrary(page: Page, files: ReturnType<typeof photo>[]) {
  // The click goes in as a callback, leaving `pickFiles` to decide when the file picker opens.
  await pickFiles(page, files, () =>
    page.getByRole('button', { name: 'From library', exact: true }).click(),
  );
}

describe('the after-clean report on a phone that loses things', () => {
  const browser = useBrowser();

  it('keeps the ticks, notes and sent photos of the report through a page reload', async () => {
    const { page } = browser;
    await refuseLocation(page);
    await signedInAs(page, 'cleaner');
    await openReport(page);
    await page.getByRole('checkbox', { name: 'Kitchen cleaned' }).click();
    await page.getByLabel('Notes', { exact: true }).fill('Spare key left with the concierge.');
    await addFromLibrary(page, [photo('kitchen.png', [20, 120, 110])]);
    // The reload must wait for this count: the test is about photos already sent, not one cut off
    // halfway.
    await page.getByText('Photos added (1)', { exact: true }).waitFor();

    await page.reload();
    await page.getByRole('checkbox', { name: 'Kitchen cleaned' }).waitFor();
    await page.getByText('Photos added (1)', { exact: true }).waitFor();
    assert.equal(
      await page.getByLabel('Notes', { exact: true }).inputValue(),
      'Spare key left with the concierge.',
    );
    assert.equal(
      await page.getByRole('checkbox', { name: 'Kitchen cleaned' }).getAttribute('aria-checked'),
      'true',
    );
    // The box that was never ticked guards against a restore that simply ticks everything.
    assert.equal(
      await page.getByRole('checkbox', { name: 'Bins emptied' }).getAttribute('aria-checked'),
      'false',
    );
    await page.getByText('Photos added (1)', { exact: true }).scrollIntoViewIfNeeded();
    await screenshot(page, 'report-draft-after-reload');

    await page.getByRole('button', { name: 'Submit report', exact: true }).click();
    await page.getByText('Report submitted. You can still update it.', { exact: true }).waitFor();
    // Accepted: a reload shows the report from the backend, and no draft of it is left.
    await page.reload();
    await page.getByText('Report submitted. You can still update it.', { exact: true }).waitFor();
    // `getItem` gives null only when the key is absent, so even an empty draft left behind would
    // fail here.
    assert.equal(
      await page.evaluate(() =>
        window.localStorage.getItem('tidra.reportDraft.bk-confirmed-in-progress'),
      ),
      null,
    );
  });

  it('shows a failed photo with its own Retry, holds the report while photos upload, and sends the retried photo', async () => {
    const { page } = browser;
    await refuseLocation(page);
    await signedInAs(page, 'cleaner');
    await openReport(page);
    // The first upload fails at the storage service; the second is slow enough to be seen waiting.
    await setScenario({ op: 'storageSignedUpload', fault: 'unavailable', status: 503, times: 1 });
    // Both scenarios must stand together, each for one use: the first upload gets the 503, the
    // second waits 2.5 seconds, and the later retry meets neither.
    await setScenario({ op: 'storageSignedUpload', fault: 'slow', delayMs: 2500, times: 1 });
    await addFromLibrary(page, [
      photo('kitchen.png', [20, 120, 110]),
      photo('bath.png', [200, 90, 60]),
    ]);

    const submit = page.getByRole('button', { name: 'Submit report', exact: true });
    await page.getByText('1 photo still uploading', { exact: true }).waitFor();
    // This has to be read while the slow upload is still running, within its 2.5 seconds.
    assert.equal(await submit.isDisabled(), true);
    await page.getByText('1 photo still uploading', { exact: true }).scrollIntoViewIfNeeded();
    await screenshot(page, 'report-photo-uploading');

    const retry = page.getByRole('button', { name: 'Retry photo 1', exact: true });
    await retry.waitFor();
    await page.getByText('Photos added (1)', { exact: true }).waitFor();
    await page.getByText(/^Photo upload failed: /).waitFor();
    // A failed photo does not hold the report back; only one still uploading does. Here one photo
    // is in and the other waits for its retry.
    assert.equal(await submit.isDisabled(), false);
    await retry.scrollIntoViewIfNeeded();
    await screenshot(page, 'report-photo-failed');
    await assertAccessible(page, 'report form with a failed photo');
    await page.setViewportSize({ width: 1280, height: 800 });
    await retry.scrollIntoViewIfNeeded();
    await screenshot(page, 'report-photo-failed-wide');
    // Returns to a phone-sized window, so the retry and the last screenshot are not taken in the
    // wide layout.
    await page.setViewportSize({ width: 390, height: 844 });

    await retry.click();
    await page.getByText('Photos added (2)', { exact: true }).waitFor();
    assert.equal(await page.getByRole('button', { name: /^Retry/ }).count(), 0);
    // Three requests in all: the one that failed, the slow one and the retry. A fourth would mean
    // the photo already stored was sent again.
    assert.equal(await requestCount('storageSignedUpload'), 3);

    await submit.click();
    await page.getByText('Report submitted. You can still update it.', { exact: true }).waitFor();
    await screenshot(page, 'report-photos-submitted');
  });
});
