// The stand-in backend over HTTP:  npm run devserver
// Settings (all optional): HOST (default 127.0.0.1), PORT (default 8787), TIDRA_APP_ORIGIN or
// TIDRA_APP_ORIGINS (comma-separated origins the app is served from), TIDRA_PAYMENT_PROVIDER ("mock" or
// "stripe"), TIDRA_DEV_SCENARIOS (JSON faults), TIDRA_DEMO_PASSWORD. See devserver/README.md.
import { networkInterfaces } from 'node:os';

import { serve } from '@hono/node-server';

import { createDevServer } from './createDevServer';
import { DEFAULT_DEMO_PASSWORD, DEMO_ACCOUNTS } from './demoAccounts';
import type { PaymentProvider } from './deps';
import { parseScenarioEnv } from './scenarios';

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '::1'];
const DEFAULT_APP_ORIGINS = ['http://127.0.0.1:8081', 'http://localhost:8081'];

function readPort(text: string | undefined): number {
  // Port 0 is accepted and lets the system pick a free port, so the start-up text prints the port
  // reported by the listening server instead of this one.
  const port = Number(text ?? 8787);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535 (got "${text}").`);
  }
  return port;
}

/**
 * Unset and empty both mean no setting, while "0" is a real value and comes back as 0. Text such
 * as "1.5" or "-1" throws.
 */
function readDelay(text: string | undefined): number | undefined {
  if (text === undefined || text === '') return undefined;
  const ms = Number(text);
  if (!Number.isInteger(ms) || ms < 0) {
    throw new Error(`TIDRA_AUTO_ASSIGN_MS must be a whole number of milliseconds (got "${text}").`);
  }
  return ms;
}

function readProvider(text: string | undefined): PaymentProvider | undefined {
  if (text === undefined || text === '') return undefined;
  if (text === 'mock' || text === 'stripe') return text;
  throw new Error(`TIDRA_PAYMENT_PROVIDER must be "mock" or "stripe" (got "${text}").`);
}

function readOrigins(env: NodeJS.ProcessEnv): string[] {
  const listed = [env.TIDRA_APP_ORIGIN ?? '', ...(env.TIDRA_APP_ORIGINS ?? '').split(',')]
    .map((text) => text.trim())
    .filter((text) => text !== '');
  const origins = listed.map((text) => {
    try {
      return new URL(text).origin;
    } catch {
      throw new Error(`Not an origin in TIDRA_APP_ORIGIN(S): "${text}".`);
    }
  });
  return origins.length > 0 ? origins : DEFAULT_APP_ORIGINS;
}

/** Addresses a phone on the same network may use, when the server listens beyond this machine. */
function lanAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flat()
    .filter((info) => info !== undefined && info.family === 'IPv4' && !info.internal)
    .map((info) => info!.address);
}

/**
 * Reads all settings before it opens the port, so a bad value throws while nothing is listening
 * yet and ends in the catch at the bottom.
 */
function start() {
  const env = process.env;
  // With || an empty HOST counts as unset; the demo password below is treated the same way.
  const host = env.HOST || '127.0.0.1';
  const port = readPort(env.PORT);
  const fromEnv = parseScenarioEnv(env.TIDRA_DEV_SCENARIOS);
  // The dedicated variable wins over a provider named in the scenario JSON. If neither gives one,
  // undefined is passed on.
  const paymentProvider = readProvider(env.TIDRA_PAYMENT_PROVIDER) ?? fromEnv.paymentProvider;
  const demoPassword = env.TIDRA_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD;
  const appOrigins = readOrigins(env);

  const devServer = createDevServer({
    demoPassword,
    autoAssignMs: readDelay(env.TIDRA_AUTO_ASSIGN_MS),
    scenarios: fromEnv.scenarios,
    paymentProvider,
    appOrigins,
    notify: (line) => console.log(`[devserver] ${line}`),
  });

  // The callback runs once the server is listening, which is when info.port holds the actual port.
  const server = serve({ fetch: devServer.app.fetch, hostname: host, port }, (info) => {
    const shown = host.includes(':') ? `[${host}]` : host;
    const base = `http://${shown}:${info.port}`;
    const width = Math.max(...DEMO_ACCOUNTS.map((a) => a.email.length));
    const lines = [
      `tidra devserver at ${base}`,
      `  API ${base}/api/v1 · auth ${base}/auth/v1 · storage ${base}/storage/v1`,
      `  App origins (CORS): ${appOrigins.join(', ')}`,
      `  Payments: ${devServer.settings.paymentProvider === 'stripe' ? 'web payment page' : 'test card form'}`,
    ];
    const scenarios = devServer.scenarios.list();
    if (scenarios.length > 0) lines.push(`  Scenarios: ${JSON.stringify(scenarios)}`);
    if (!LOOPBACK_HOSTS.includes(host)) {
      const lan = lanAddresses().map((address) => `http://${address}:${info.port}`);
      if (lan.length > 0) lines.push(`  On this network: ${lan.join(', ')}`);
      lines.push(
        '  Listening beyond this machine: anyone on the network can sign in as a demo account.',
      );
    }
    lines.push('', `  Demo accounts (password "${demoPassword}"):`);
    for (const account of DEMO_ACCOUNTS) {
      lines.push(`    ${account.email.padEnd(width)}  ${account.role.padEnd(13)} ${account.who}`);
    }
    console.log(lines.join('\n'));
  });

  // A second Ctrl+C, or SIGTERM after SIGINT, must not start closing again.
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    server.close(() => process.exit(0));
    // Open keep-alive connections would hold close() up.
    if ('closeAllConnections' in server) server.closeAllConnections();
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A setting error is printed as its message alone, without a stack trace, and exit code 1 tells
// calling scripts that the start failed.
try {
  start();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
