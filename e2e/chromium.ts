import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Chromium from TIDRA_CHROMIUM, else the first of Debian's names on PATH. */
export function findChromium(): string {
  const configured = process.env.TIDRA_CHROMIUM;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`TIDRA_CHROMIUM points at nothing: ${configured}`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error(
    'No Chromium found: install it (apt-get install -y chromium) or set TIDRA_CHROMIUM.',
  );
}

/** Flags for a machine without internet: nothing phones home while the tests run. */
export const CHROMIUM_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];
