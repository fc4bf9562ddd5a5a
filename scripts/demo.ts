// The local demo: the stand-in backend and the app built for the browser, both on 127.0.0.1.
//   npm run demo            (Ctrl-C stops everything)
// Ports: TIDRA_DEMO_API_PORT (default 8787) and TIDRA_DEMO_WEB_PORT (default 8081).
import path from 'node:path';

import { DEFAULT_DEMO_PASSWORD, DEMO_ACCOUNTS } from '../devserver/demoAccounts';
import { PortInUseError, startLocalStack } from '../tools/stack';

const apiPort = Number(process.env.TIDRA_DEMO_API_PORT ?? 8787);
const webPort = Number(process.env.TIDRA_DEMO_WEB_PORT ?? 8081);
const password = process.env.TIDRA_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD;
const autoAssignMs = process.env.TIDRA_AUTO_ASSIGN_MS ?? '8000';
const outDir = path.resolve(__dirname, '..', '.demo-dist');

async function main() {
  console.log('Building the app for the browser (about a minute the first time)…');
  const {
    backend,
    web,
    stop: stopStack,
  } = await startLocalStack({
    apiPort,
    webPort,
    outDir,
    // The agency of the demo confirms a paid booking and gives it the demo cleaner by itself.
    env: { TIDRA_DEMO_PASSWORD: password, TIDRA_AUTO_ASSIGN_MS: autoAssignMs },
  });

  const width = Math.max(...DEMO_ACCOUNTS.map((account) => account.email.length));
  const accounts = DEMO_ACCOUNTS.map(
    (a) => `  ${a.email.padEnd(width)}  ${a.role.padEnd(12)}  ${a.who}`,
  );
  console.log(
    [
      '',
      'tidra is running.',
      '',
      `  App:      ${web.url}`,
      `  Backend:  ${backend.url}`,
      '',
      `Demo accounts (password "${password}"):`,
      ...accounts,
      '',
      'Press Ctrl-C to stop.',
    ].join('\n'),
  );

  let stopping = false;
  async function stop() {
    if (stopping) return;
    stopping = true;
    await stopStack();
    process.exit(0);
  }
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
}

main().catch((error: unknown) => {
  if (error instanceof PortInUseError) {
    const variable = error.port === apiPort ? 'TIDRA_DEMO_API_PORT' : 'TIDRA_DEMO_WEB_PORT';
    console.error(`${error.message} (Set ${variable} to use another port.)`);
  } else {
    console.error(error instanceof Error ? error.message : error);
  }
  process.exit(1);
});
