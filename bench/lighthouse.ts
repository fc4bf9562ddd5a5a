// Lighthouse's mobile performance audit of the app's sign-in page and of the minimal app, three runs
// each, alternating. Lighthouse is fetched through npx at a pinned version so `npm ci` stays lean;
// a machine without the network gets rows that say so.
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { median } from './browser';
import { format, missingFigure, ratioFigure, type Figure } from './table';
import { CHROMIUM_FLAGS, findChromium } from '../e2e/chromium';

/**
 * execFile starts no shell, so the `--chrome-flags` value reaches npx as one argument despite its
 * spaces. The promise rejects on a non-zero exit or on the timeout.
 */
const run = promisify(execFile);

export const LIGHTHOUSE = 'lighthouse@12.8.2';
const RUNS = 3;

/**
 * One run's results: `score` from 0 to 100, `unusedJs` in bytes, the others in milliseconds.
 */
type Report = {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  speedIndex: number;
  unusedJs: number;
};

type LighthouseJson = {
  categories: { performance: { score: number | null } };
  audits: Record<string, { numericValue?: number; details?: { overallSavingsBytes?: number } }>;
};

/**
 * Runs Lighthouse once in its own process and reads the JSON report it leaves in `folder`. `name`
 * must differ per run, or a later report would overwrite an earlier one.
 */
async function audit(url: string, folder: string, name: string): Promise<Report> {
  const output = path.join(folder, `${name}.json`);
  // `-y` accepts npx's install prompt, which nobody is there to answer. CHROME_PATH points
  // Lighthouse at the Chromium the other benchmarks launch. The four-minute limit also covers the
  // package download.
  await run(
    'npx',
    [
      '-y',
      LIGHTHOUSE,
      url,
      '--quiet',
      '--only-categories=performance',
      '--output=json',
      `--output-path=${output}`,
      `--chrome-flags=--headless=new --no-sandbox ${CHROMIUM_FLAGS.join(' ')}`,
    ],
    { env: { ...process.env, CHROME_PATH: findChromium() }, timeout: 240_000 },
  );
  const json = JSON.parse(await readFile(output, 'utf8')) as LighthouseJson;
  // An absent audit gives NaN, not 0, because a time of 0 would read as a perfect result.
  const value = (id: string) => json.audits[id]?.numericValue ?? Number.NaN;
  return {
    score: Math.round((json.categories.performance.score ?? Number.NaN) * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    speedIndex: value('speed-index'),
    unusedJs: json.audits['unused-javascript']?.details?.overallSavingsBytes ?? 0,
  };
}

const range = (values: number[], unit: (n: number) => string) =>
  `${unit(Math.min(...values))}–${unit(Math.max(...values))}`;

/**
 * One failed run rejects the whole set: the figures collected so far are dropped and a single row
 * with the reason is returned.
 */
export async function lighthouseFigures(urls: { app: string; minimal: string }): Promise<Figure[]> {
  const folder = await mkdtemp(path.join(tmpdir(), 'tidra-lighthouse-'));
  try {
    const app: Report[] = [];
    const minimal: Report[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      // The pair swaps places each round: app then minimal for 0 and 2, minimal then app for 1.
      const order = i % 2 ? (['minimal', 'app'] as const) : (['app', 'minimal'] as const);
      for (const which of order) {
        const url = which === 'app' ? `${urls.app}/login` : urls.minimal;
        (which === 'app' ? app : minimal).push(await audit(url, folder, `${which}-${i}`));
      }
    }
    const pick = (reports: Report[], key: keyof Report) => reports.map((report) => report[key]);
    const note = (key: keyof Report, unit: (n: number) => string) =>
      `app ${range(pick(app, key), unit)}, minimal ${range(pick(minimal, key), unit)}`;
    const score = { app: median(pick(app, 'score')), minimal: median(pick(minimal, 'score')) };
    const seconds = (n: number) => `${(n / 1000).toFixed(2)} s`;
    // Rows for information only: the infinite limit sets no bound, and `target` and `met` are then
    // overwritten so the row neither passes nor fails.
    const info = (name: string, key: keyof Report, unit: (n: number) => string): Figure => ({
      ...ratioFigure(name, median(pick(app, key)), median(pick(minimal, key)), unit, Infinity),
      target: 'information',
      met: null,
      note: note(key, unit),
    });
    // Scores are compared by difference, since higher is better: with 91 against 95 the row shows
    // -4 and meets the target, with 88 it shows -7 and misses it.
    return [
      {
        name: `Lighthouse performance score (mobile, median of ${RUNS})`,
        value: String(score.app),
        base: String(score.minimal),
        ratio: `${score.app - score.minimal >= 0 ? '+' : ''}${score.app - score.minimal}`,
        target: '≥ minimal − 5',
        met: score.app >= score.minimal - 5,
        note: note('score', String),
      },
      {
        ...ratioFigure(
          'Lighthouse Largest Contentful Paint',
          median(pick(app, 'lcp')),
          median(pick(minimal, 'lcp')),
          seconds,
          1.25,
        ),
        note: note('lcp', seconds),
      },
      info('Lighthouse First Contentful Paint', 'fcp', seconds),
      info('Lighthouse Total Blocking Time', 'tbt', format.ms),
      info('Lighthouse Speed Index', 'speedIndex', seconds),
      info('Lighthouse unused JavaScript', 'unusedJs', format.bytes),
    ];
  } catch (error) {
    // Just the first line, cut to 160 characters, so a long process error still fits a table row.
    const why = (error instanceof Error ? error.message : String(error)).split('\n')[0];
    return [missingFigure('Lighthouse (mobile)', '≥ minimal − 5; LCP ≤ 1.25×', why.slice(0, 160))];
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}
