// Builds the app against a fresh stand-in backend, serves it, and runs the browser tests in
// e2e/*.test.ts one file at a time. E2E_REUSE_BUILD=1 with fixed E2E_API_PORT and E2E_WEB_PORT
// skips the build on repeated local runs.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { findChromium } from './chromium';
import { freePort, startLocalStack } from '../tools/stack';

const here = __dirname;
const reusableDir = path.join(here, '.dist');

async function main() {
  const apiPort = Number(process.env.E2E_API_PORT) || (await freePort());
  const webPort = Number(process.env.E2E_WEB_PORT) || (await freePort());

  findChromium(); // fail early, before a minute of building, when there is no browser

  const reuse =
    process.env.E2E_REUSE_BUILD === '1' && existsSync(path.join(reusableDir, 'index.html'));
  // A run that may be reused later builds into e2e/.dist; any other run builds into a folder of its
  // own, so two runs at once never serve each other's build.
  const keep = reuse || process.env.E2E_REUSE_BUILD === '1';
  const outDir = keep ? reusableDir : mkdtempSync(path.join(tmpdir(), 'tidra-e2e-'));
  console.log(
    reuse ? 'Browser tests: reusing the last build.' : 'Browser tests: building the app…',
  );
  const { backend, web, stop } = await startLocalStack({ apiPort, webPort, outDir, build: !reuse });

  const only = process.argv.slice(2);
  const files = readdirSync(here)
    .filter((name) => name.endsWith('.test.ts'))
    .filter((name) => only.length === 0 || only.some((wanted) => name.includes(wanted)))
    .sort()
    .map((name) => path.join(here, name));

  const code = await new Promise<number>((resolve) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
      {
        stdio: 'inherit',
        env: { ...process.env, E2E_APP_URL: web.url, E2E_API_URL: backend.url },
      },
    );
    child.once('exit', (exitCode) => resolve(exitCode ?? 1));
  });

  await stop();
  if (!keep) rmSync(outDir, { recursive: true, force: true });
  process.exit(code);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
