// The pieces the demo and the browser tests share: the web build pointed at a backend, the
// stand-in backend as a child process, and the static server for the build.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';

import { serveStatic } from './staticServer';

const ROOT = path.resolve(__dirname, '..');
const BIN = path.join(ROOT, 'node_modules', '.bin');

/** Not a secret: the stand-in accepts any key of the publishable kind. */
export const LOCAL_PUBLISHABLE_KEY = 'sb_publishable_tidra_local';

/** A port nobody listens on right now, on 127.0.0.1. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

function run(
  command: string,
  args: string[],
  env: Record<string, string>,
  quiet: boolean,
  cwd = ROOT,
) {
  return new Promise<void>((resolve, reject) => {
    const child = spawn(path.join(BIN, command), args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} failed:\n${output}`)),
    );
  });
}

/**
 * Exports the Expo project at `projectRoot` for one platform with the settings of every build here
 * (a cleared cache, so no old configuration stays inlined). The benchmark builds its minimal app
 * through this too, so both are built the same way.
 */
export function exportApp({
  projectRoot = ROOT,
  platform,
  outDir,
  env = {},
  quiet = true,
}: {
  projectRoot?: string;
  platform: 'web' | 'android' | 'ios';
  outDir: string;
  env?: Record<string, string>;
  quiet?: boolean;
}) {
  return run(
    'expo',
    ['export', '--platform', platform, '--output-dir', outDir, '--clear'],
    {
      NODE_OPTIONS: [process.env.NODE_OPTIONS, '--experimental-websocket']
        .filter(Boolean)
        .join(' '),
      CI: '1',
      ...env,
    },
    quiet,
    projectRoot,
  );
}

/** The build configuration that points the app at `backendUrl` (the stand-in). */
export function backendSettings(backendUrl: string): Record<string, string> {
  return {
    TIDRA_API_URL: backendUrl,
    TIDRA_SUPABASE_URL: backendUrl,
    TIDRA_SUPABASE_PUBLISHABLE_KEY: LOCAL_PUBLISHABLE_KEY,
  };
}

/** Builds the browser app with its build configuration pointing at `backendUrl`. */
export async function buildWebApp({
  backendUrl,
  outDir,
  quiet = true,
}: {
  backendUrl: string;
  outDir: string;
  quiet?: boolean;
}) {
  await exportApp({ platform: 'web', outDir, env: backendSettings(backendUrl), quiet });
}

export type RunningBackend = { url: string; stop: () => Promise<void> };

/** Starts the stand-in backend on 127.0.0.1 and waits until it answers. */
export async function startDevServer({
  port,
  appOrigin,
  env = {},
  quiet = true,
}: {
  port: number;
  appOrigin: string;
  env?: Record<string, string>;
  quiet?: boolean;
}): Promise<RunningBackend> {
  const url = `http://127.0.0.1:${port}`;
  const child: ChildProcess = spawn(path.join(BIN, 'tsx'), ['devserver/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), TIDRA_APP_ORIGIN: appOrigin, ...env },
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
  });
  let exited = false;
  child.once('exit', () => (exited = true));
  const stop = () =>
    new Promise<void>((resolve) => {
      if (exited) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });

  const deadline = Date.now() + 30_000;
  for (;;) {
    if (exited) throw new Error('The stand-in backend stopped while starting.');
    try {
      const answer = await fetch(`${url}/__control/requests`);
      if (answer.ok) return { url, stop };
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) {
      await stop();
      throw new Error(`The stand-in backend did not answer at ${url} within 30 s.`);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

export type LocalStack = {
  backend: RunningBackend;
  web: { url: string; close: () => Promise<void> };
  stop: () => Promise<void>;
};

/**
 * The app built against the stand-in, both on 127.0.0.1: builds into `outDir` unless `build` is
 * false, starts the stand-in, then serves the build. Nothing is left running if a step fails.
 */
export async function startLocalStack({
  apiPort,
  webPort,
  outDir,
  build = true,
  env = {},
}: {
  apiPort: number;
  webPort: number;
  outDir: string;
  build?: boolean;
  env?: Record<string, string>;
}): Promise<LocalStack> {
  const appOrigin = `http://127.0.0.1:${webPort}`;
  if (build) await buildWebApp({ backendUrl: `http://127.0.0.1:${apiPort}`, outDir });
  const backend = await startDevServer({ port: apiPort, appOrigin, env });
  try {
    const web = await serveStatic(outDir, webPort);
    return {
      backend,
      web,
      stop: async () => void (await Promise.all([backend.stop(), web.close()])),
    };
  } catch (error) {
    await backend.stop();
    throw error;
  }
}
