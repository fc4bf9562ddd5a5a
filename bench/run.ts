// npm run bench: builds the app and a minimal Expo Router app the same way, measures them side by
// side and prints one table of ratios (also kept in bench/RESULTS.md). It always exits 0: a figure
// that cannot be taken says why in its row.
//
// BENCH_API_PORT, BENCH_WEB_PORT, BENCH_MINIMAL_PORT fix the ports (free ones otherwise);
// BENCH_REUSE_BUILD=1 keeps the last builds in bench/.dist (same ports needed) for quick repeats;
// BENCH_QUICK=1 measures only the web: entry size and cold start.
import { existsSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { auditAllScreens } from './audit';
import { bookingsListFigures } from './bookingsList';
import { CPU_SLOWDOWN, launchBrowser } from './browser';
import { hermesBytes, webEntryGzip } from './bundles';
import { coldStartFigures } from './coldStart';
import { cleanerJourneyFigures, journeyFigures } from './journeys';
import { languageWeights } from './languages';
import { LIGHTHOUSE, lighthouseFigures } from './lighthouse';
import { writeMinimalApp } from './minimalApp';
import { signedInStartFigures } from './signedInStart';
import {
  auditTable,
  figuresTable,
  format,
  missingFigure,
  ratioFigure,
  type AuditRow,
  type Figure,
} from './table';
import { backendSettings, exportApp, freePort, startLocalStack } from '../tools/stack';
import { serveStatic } from '../tools/staticServer';

const HERE = __dirname;
const DIST = path.join(HERE, '.dist');
/**
 * The folders tie the steps together: build() exports into them, the size figures read their
 * bundles, and main() serves the two web ones for the browser measurements.
 */
const OUT = {
  appWeb: path.join(DIST, 'app-web'),
  appAndroid: path.join(DIST, 'app-android'),
  minimalWeb: path.join(DIST, 'minimal-web'),
  minimalAndroid: path.join(DIST, 'minimal-android'),
};

const QUICK = process.env.BENCH_QUICK === '1';

const log = (line: string) => console.log(`bench: ${line}`);
/**
 * Keeps the first line of an error, at most 160 characters, because the text goes into a table row
 * and Playwright errors run over several lines.
 */
const reason = (error: unknown) =>
  (error instanceof Error ? error.message : String(error)).split('\n')[0].slice(0, 160);

/**
 * Fills the OUT folders. `apiUrl` goes into the app's own exports as a build setting, so the
 * backend's port has to be settled before this runs.
 */
async function build(apiUrl: string) {
  // Reuse is all or nothing: one absent folder rebuilds everything. A quick run asks only for the
  // two web folders, so it can reuse what an earlier quick run left. Only the folders' presence is
  // checked, so changed source code needs a run without the flag.
  const reuse =
    process.env.BENCH_REUSE_BUILD === '1' &&
    [OUT.appWeb, OUT.minimalWeb, ...(QUICK ? [] : [OUT.appAndroid, OUT.minimalAndroid])].every(
      (folder) => existsSync(folder),
    );
  if (reuse) return log('reusing the last builds');
  const minimal = await writeMinimalApp();
  try {
    log('building the app for the web…');
    // The source maps are needed later: languageWeights() reads the `.map` beside each entry
    // script, and without them the language rows turn into one missing figure.
    await exportApp({
      platform: 'web',
      outDir: OUT.appWeb,
      env: backendSettings(apiUrl),
      sourceMaps: true,
    });
    log(`building the minimal app (${minimal.root}) for the web…`);
    // No `env` here: the minimal app shows one line of text and calls no backend.
    await exportApp({ projectRoot: minimal.root, platform: 'web', outDir: OUT.minimalWeb });
    if (QUICK) return;
    log('building the app for Android (Hermes)…');
    await exportApp({ platform: 'android', outDir: OUT.appAndroid, env: backendSettings(apiUrl) });
    log('building the minimal app for Android (Hermes)…');
    await exportApp({ projectRoot: minimal.root, platform: 'android', outDir: OUT.minimalAndroid });
  } finally {
    // Runs after a failed export and after the quick return too. Only the temporary project goes;
    // the exports are in DIST and stay.
    await minimal.remove();
  }
}

/**
 * Works from the files on disk alone, so it needs neither servers nor a browser. Each figure has
 * its own try, so a bundle that can't be read costs one row and the others still appear.
 */
async function sizeFigures(): Promise<Figure[]> {
  const figures: Figure[] = [];
  try {
    figures.push(
      ratioFigure(
        'Web entry JS (gzip)',
        await webEntryGzip(OUT.appWeb),
        await webEntryGzip(OUT.minimalWeb),
        format.bytes,
        1.25,
      ),
    );
  } catch (error) {
    // The target is written out by hand here and must follow the 1.25 passed to ratioFigure above;
    // the Hermes row has the same pair with 1.5.
    figures.push(missingFigure('Web entry JS (gzip)', '≤ 1.25×', reason(error)));
  }
  figures.push(...(await languageFigures()));
  if (QUICK) return figures;
  try {
    figures.push(
      ratioFigure(
        'Android Hermes bundle',
        await hermesBytes(OUT.appAndroid),
        await hermesBytes(OUT.minimalAndroid),
        format.bytes,
        1.5,
      ),
    );
  } catch (error) {
    figures.push(missingFigure('Android Hermes bundle', '≤ 1.50×', reason(error)));
  }
  return figures;
}

// The catalogue machinery may add at most this much to the web entry; the Arabic texts load apart.
const LANGUAGE_MACHINERY_LIMIT = 15_000;

/**
 * Catches its own failures, so sizeFigures() can spread the result without a try. On success it
 * gives three rows, on failure a single one under the machinery's name and target.
 */
async function languageFigures(): Promise<Figure[]> {
  const name = 'Language machinery in the web entry (gzip)';
  const target = `≤ ${format.bytes(LANGUAGE_MACHINERY_LIMIT)}`;
  try {
    const weights = await languageWeights(OUT.appWeb);
    // A row without a verdict: `met` is null because there is no limit to hold the value against.
    const info = (label: string, value: number, note: string): Figure => ({
      name: label,
      value: format.bytes(value),
      base: '—',
      ratio: '—',
      target: 'information',
      met: null,
      note,
    });
    // The limit itself still passes: 15,000 bytes meets the target, 15,001 does not.
    return [
      {
        name,
        value: format.bytes(weights.machinery),
        base: '—',
        ratio: '—',
        target,
        met: weights.machinery <= LANGUAGE_MACHINERY_LIMIT,
        note: `${weights.machinerySources.length} modules: the catalogue code, expo-localization, the direction adapters, Metro's chunk loader`,
      },
      info(
        'English catalogue in the web entry (gzip)',
        weights.english,
        'texts that were in the screens before',
      ),
      info(
        'Arabic catalogue, loaded on demand (gzip)',
        weights.arabic,
        'fetched only when Arabic is shown',
      ),
    ];
  } catch (error) {
    return [missingFigure(name, target, reason(error))];
  }
}

/** Runs one part of the benchmark; its failure becomes a row instead of ending the run. */
async function part<T>(name: string, run: () => Promise<T>, fallback: (why: string) => T) {
  log(`${name}…`);
  try {
    // The `await` matters: returning the bare promise would let a rejection bypass this catch and
    // end the whole run.
    return await run();
  } catch (error) {
    log(`${name} failed: ${reason(error)}`);
    return fallback(reason(error));
  }
}

async function main() {
  const startedAt = new Date();
  // An unset variable gives NaN and an empty one 0; both are falsy, so either way a free port is
  // taken.
  const apiPort = Number(process.env.BENCH_API_PORT) || (await freePort());
  const webPort = Number(process.env.BENCH_WEB_PORT) || (await freePort());
  const minimalPort = Number(process.env.BENCH_MINIMAL_PORT) || (await freePort());

  await build(`http://127.0.0.1:${apiPort}`);
  const figures = await sizeFigures();
  let audit: AuditRow[] = [];

  // `build: false` because build() has already put the web export in this folder, made for this
  // same `apiPort`.
  const stack = await startLocalStack({ apiPort, webPort, outDir: OUT.appWeb, build: false });
  const minimal = await serveStatic(OUT.minimalWeb, minimalPort);
  let browser: Browser | undefined;
  try {
    browser = await launchBrowser();
    // A constant of type Browser for the callbacks below; `browser` itself may be undefined, since
    // the finally block has to cope with a failed launch.
    const open = browser;
    // The parts are awaited one after another, so they don't compete for the CPU while times are
    // taken, and the order of these pushes is the order of the rows.
    figures.push(
      ...(await part(
        'cold start, 7 times each',
        () => coldStartFigures(open, { app: stack.web.url, minimal: minimal.url }),
        (why) => [missingFigure('Cold start to "Sign in"', '≤ 1.20×', why)],
      )),
    );
    figures.push(
      ...(await part(
        'signed-in start, 5 times each',
        () => signedInStartFigures(open, { app: stack.web.url, minimal: minimal.url }),
        (why) => [missingFigure('Signed-in start to the search', 'no slower', why)],
      )),
    );
    if (!QUICK) {
      figures.push(
        ...(await part(
          `Lighthouse (${LIGHTHOUSE}), three runs each`,
          () => lighthouseFigures({ app: stack.web.url, minimal: minimal.url }),
          (why) => [missingFigure('Lighthouse (mobile)', '≥ minimal − 5', why)],
        )),
      );
      const urls = { app: stack.web.url, api: stack.backend.url };
      figures.push(
        ...(await part(
          'requests per journey',
          () => journeyFigures(open, urls),
          (why) => [missingFigure('Requests per journey', '1.00×', why)],
        )),
      );
      figures.push(
        ...(await part(
          'requests after leaving the job screen',
          () => cleanerJourneyFigures(open, urls),
          (why) => [missingFigure('Requests after leaving a job that polls', '0', why)],
        )),
      );
      figures.push(
        ...(await part(
          'bookings list, 1,000 against 10',
          () => bookingsListFigures(open, urls),
          (why) => [missingFigure('Bookings list: 1,000 ÷ 10', '≤ 3.00×', why)],
        )),
      );
      // Stays an empty list in a quick run. In the fallback row the zeros only fill the columns;
      // the note says that the audit failed and why.
      audit = await part(
        'accessibility audit',
        () => auditAllScreens(open, urls),
        (why) => [{ screen: 'all', critical: 0, serious: 0, moderate: 0, minor: 0, note: why }],
      );
    }
  } finally {
    // Optional because a failed launch leaves nothing to close, while both servers are already up
    // and still have to be stopped.
    await browser?.close();
    await minimal.close();
    await stack.stop();
  }

  // The time the run began, not when it ended: the ISO string cut to 16 characters, which leaves
  // the date, hours and minutes.
  const when = startedAt.toISOString().replace('T', ' ').slice(0, 16) + ' UTC';
  const text = [
    `# Benchmark results`,
    '',
    `Last run: ${when}, by \`npm run bench\`. Chromium with the CPU slowed ${CPU_SLOWDOWN}× and no cache;`,
    'sizes and times are divided by a minimal Expo Router app built from the same node_modules.',
    'What each figure means, the levers tried and what stands in the way: bench/README.md.',
    '',
    figuresTable(figures),
    '',
    '## Accessibility audit (axe-core violations by impact)',
    '',
    auditTable(audit),
    '',
  ].join('\n');
  console.log(`\n${text}`);
  // The text has been printed by now; returning here keeps a table without the Android,
  // Lighthouse, journey and audit results from replacing a full one.
  if (QUICK) return log('a quick run: bench/RESULTS.md keeps the last full run');
  await writeFile(path.join(HERE, 'RESULTS.md'), text);
  log('table kept in bench/RESULTS.md');
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    // Only a failure to build or to start the stack gets here: there is no table to print.
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
