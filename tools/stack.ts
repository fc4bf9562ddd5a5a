// The pieces the demo, the browser tests and the bench share: the web build pointed at a backend,
// the stand-in backend as a child process, and the static server for the build. It sits in tools/,
// below all three, so that none of them reaches into another's folder (scripts/ holds only entry
// points that npm runs).
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { serveStatic } from './staticServer';

const ROOT = path.resolve(__dirname, '..');
const BIN = path.join(ROOT, 'node_modules', '.bin');

/** Not a secret: the stand-in accepts any key of the publishable kind. */
export const LOCAL_PUBLISHABLE_KEY = 'sb_publishable_tidra_local';

/** A port that another program holds, so a server of ours cannot start on it. */
export class PortInUseError extends Error {
  readonly port: number;
  readonly what: string;

  constructor(what: string, port: number) {
    super(
      `${what} cannot start: port ${port} on 127.0.0.1 is already in use by another program. ` +
        'Stop that program, or choose another port.',
    );
    this.name = 'PortInUseError';
    this.port = port;
    this.what = what;
  }
}

/** Fails with PortInUseError when `port` on 127.0.0.1 is taken; nothing is left listening. */
export function ensurePortFree(port: number, what: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) =>
      reject(error.code === 'EADDRINUSE' ? new PortInUseError(what, port) : error),
    );
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve()));
  });
}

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
 *
 * Metro keeps its cache under the system temp folder, and the settings inlined from app.config.ts
 * are not part of its key: two builds running at once would serve each other's backend URL. Each
 * build therefore gets a temp folder of its own, removed when it ends.
 */
export async function exportApp({
  projectRoot = ROOT,
  platform,
  outDir,
  env = {},
  quiet = true,
  sourceMaps = false,
}: {
  projectRoot?: string;
  platform: 'web' | 'android' | 'ios';
  outDir: string;
  env?: Record<string, string>;
  quiet?: boolean;
  /** Writes each bundle's source map next to it (the benchmark weighs modules through them). */
  sourceMaps?: boolean;
}) {
  const privateTmp = await mkdtemp(path.join(tmpdir(), 'tidra-build-'));
  try {
    await run(
      'expo',
      [
        'export',
        '--platform',
        platform,
        '--output-dir',
        outDir,
        '--clear',
        ...(sourceMaps ? ['--source-maps'] : []),
      ],
      {
        NODE_OPTIONS: [process.env.NODE_OPTIONS, '--experimental-websocket']
          .filter(Boolean)
          .join(' '),
        CI: '1',
        TMPDIR: privateTmp,
        ...env,
      },
      quiet,
      projectRoot,
    );
  } finally {
    await rm(privateTmp, { recursive: true, force: true });
  }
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

const BACKEND = 'The stand-in backend';

/**
 * Starts the stand-in backend on 127.0.0.1 and waits until it answers. Ready means that the child
 * started here has announced that it listens on the port: another program that happens to answer on
 * that port (another stand-in, say) never counts, and a port taken meanwhile is reported as such.
 */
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
  await ensurePortFree(port, BACKEND);
  const child: ChildProcess = spawn(path.join(BIN, 'tsx'), ['devserver/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(port),
      TIDRA_APP_ORIGIN: appOrigin,
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let exited = false;
  child.once('close', () => (exited = true));
  // The child's own line once its server listens, and what it reported before that.
  let listening = false;
  let portTaken = false;
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => {
    if (!listening) {
      output += chunk;
      listening = output.includes(`tidra devserver at ${url}`);
    }
    if (!quiet) process.stdout.write(chunk);
  });
  child.stderr?.on('data', (chunk: Buffer) => {
    const text = String(chunk);
    if (text.includes('EADDRINUSE')) portTaken = true;
    else process.stderr.write(chunk);
  });
  const stop = () =>
    new Promise<void>((resolve) => {
      if (exited) return resolve();
      child.once('close', () => resolve());
      child.kill('SIGTERM');
    });

  const deadline = Date.now() + 30_000;
  for (;;) {
    if (portTaken) {
      await stop();
      throw new PortInUseError(BACKEND, port);
    }
    if (exited) throw new Error(`${BACKEND} stopped while starting on port ${port}.`);
    if (listening) {
      try {
        const answer = await fetch(`${url}/__control/requests`);
        if (answer.ok) return { url, stop };
      } catch {
        // listening, but not answering yet
      }
    }
    if (Date.now() > deadline) {
      await stop();
      throw new Error(`${BACKEND} did not answer at ${url} within 30 s.`);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

const WEB_SERVER = 'The app’s web server';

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
  // Before a minute of building: a port another program holds would fail the start anyway.
  await ensurePortFree(apiPort, BACKEND);
  await ensurePortFree(webPort, WEB_SERVER);
  if (build) await buildWebApp({ backendUrl: `http://127.0.0.1:${apiPort}`, outDir });
  const backend = await startDevServer({ port: apiPort, appOrigin, env });
  try {
    const web = await serveStatic(outDir, webPort).catch((error: NodeJS.ErrnoException) => {
      throw error.code === 'EADDRINUSE' ? new PortInUseError(WEB_SERVER, webPort) : error;
    });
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
