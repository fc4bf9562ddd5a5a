// The demo and the browser tests start their own stand-in and web server; a port that another
// program holds must stop them with a clear message, never pass for the servers they started.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { freePort, PortInUseError, startDevServer } from '../tools/stack';

/**
 * Holds one port with an HTTP server and aims two things at it: the demo, run as a child process,
 * and startDevServer, called in this process. The demo cases judge by exit code and captured
 * output, the direct ones by a rejection or a real request. The holder listens from before the
 * first test until after the last, and the first three tests share its port, while the last takes
 * a free one of its own.
 */
const ROOT = path.resolve(__dirname, '..');

/** Another program on the port that answers every request as the stand-in would. */
async function impostor(): Promise<{ server: Server; port: number }> {
  const port = await freePort();
  // The body reads as a successful empty answer, so a start-up check that only asked whether
  // something responds on the port would be satisfied by it.
  const server = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end('{"data":[],"error":null}');
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return { server, port };
}

/** Runs the demo until it exits (at most 60 s) and answers its exit code and output. */
function runDemo(env: Record<string, string>) {
  return new Promise<{ code: number | null; out: string; err: string }>((resolve, reject) => {
    const child = spawn(path.join(ROOT, 'node_modules', '.bin', 'tsx'), ['scripts/demo.ts'], {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk) => (out += chunk));
    child.stderr.on('data', (chunk) => (err += chunk));
    // A demo that starts normally would keep running, so the timeout rejects with the output so
    // far. The close event that follows the kill then settles nothing, as the promise is already
    // rejected.
    const timer = setTimeout(() => {
      child.kill('SIGTERM');
      reject(new Error(`the demo did not stop:\n${out}\n${err}`));
    }, 60_000);
    // Unlike "exit", "close" comes after the output pipes have ended, so out and err are complete
    // here.
    child.once('close', (code) => {
      clearTimeout(timer);
      resolve({ code, out, err });
    });
  });
}

describe('ports that another program holds', () => {
  let taken: { server: Server; port: number };
  before(async () => {
    taken = await impostor();
  });
  after(async () => {
    await new Promise((resolve) => taken.server.close(resolve));
  });

  it('stops the demo, naming the backend port, instead of calling it running', async () => {
    const { code, out, err } = await runDemo({
      TIDRA_DEMO_API_PORT: String(taken.port),
      TIDRA_DEMO_WEB_PORT: String(await freePort()),
    });
    assert.equal(code, 1);
    assert.doesNotMatch(out, /tidra is running/);
    // The dot in ".*" matches no line break, so the message and the variable's name must stand on
    // one line.
    assert.match(
      err,
      new RegExp(
        `The stand-in backend cannot start: port ${taken.port} on 127\\.0\\.0\\.1 is already in use by another program\\..*TIDRA_DEMO_API_PORT`,
      ),
    );
  });

  it('stops the demo, naming the web port, when the app’s port is the one taken', async () => {
    const { code, out, err } = await runDemo({
      TIDRA_DEMO_API_PORT: String(await freePort()),
      TIDRA_DEMO_WEB_PORT: String(taken.port),
    });
    assert.equal(code, 1);
    assert.doesNotMatch(out, /tidra is running/);
    assert.match(err, new RegExp(`port ${taken.port} .*TIDRA_DEMO_WEB_PORT`));
  });

  it('never takes a program answering on the port for the stand-in it starts', async () => {
    // Another kind of error, or the right kind naming another port, makes the predicate false and
    // fails the test.
    await assert.rejects(
      startDevServer({ port: taken.port, appOrigin: 'http://127.0.0.1:1' }),
      (error: unknown) => error instanceof PortInUseError && error.port === taken.port,
    );
  });

  it('starts the stand-in on a free port and stops it', async () => {
    const port = await freePort();
    const backend = await startDevServer({ port, appOrigin: 'http://127.0.0.1:1' });
    try {
      const answer = await fetch(`${backend.url}/api/v1/agencies`);
      assert.equal(answer.status, 200);
    } finally {
      await backend.stop();
    }
    // fetch rejects when no connection is made but resolves on an HTTP error status, so a
    // rejection shows that the server is gone.
    await assert.rejects(fetch(`http://127.0.0.1:${port}/api/v1/agencies`));
  });
});
