// Two web builds at once, each pointed at another backend, must each inline their own backend URL:
// Metro's cache does not key on the settings read from app.config.ts, so a cache shared between
// builds can hand one build the other's compiled configuration (sign-in then calls the wrong port).
import assert from 'node:assert/strict';
import { mkdtemp, readFile, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { buildWebApp } from '../tools/stack';

async function entryText(outDir: string): Promise<string> {
  const folder = path.join(outDir, '_expo', 'static', 'js', 'web');
  const names = (await readdir(folder)).filter((name) => name.endsWith('.js'));
  const texts = await Promise.all(names.map((name) => readFile(path.join(folder, name), 'utf8')));
  return texts.join('\n');
}

describe('two builds at the same time', () => {
  const folders: string[] = [];
  after(async () => {
    await Promise.all(folders.map((folder) => rm(folder, { recursive: true, force: true })));
  });

  it('each carries the backend it was built for, never the other one', async () => {
    const builds = await Promise.all(
      ['http://127.0.0.1:45101', 'http://127.0.0.1:45202'].map(async (backendUrl) => {
        const outDir = await mkdtemp(path.join(tmpdir(), 'tidra-isolation-'));
        folders.push(outDir);
        return { backendUrl, outDir };
      }),
    );
    // The second starts while the first is transforming: with a shared cache it then reads the
    // first one's compiled configuration (seen with a gap of a few seconds).
    const firstBuild = buildWebApp(builds[0]);
    await new Promise((resolve) => setTimeout(resolve, 4_000));
    await Promise.all([firstBuild, buildWebApp(builds[1])]);

    const [first, second] = await Promise.all(builds.map((build) => entryText(build.outDir)));
    assert.ok(first.includes('127.0.0.1:45101'), 'the first build lacks its backend URL');
    assert.ok(!first.includes('127.0.0.1:45202'), 'the first build carries the second backend');
    assert.ok(second.includes('127.0.0.1:45202'), 'the second build lacks its backend URL');
    assert.ok(!second.includes('127.0.0.1:45101'), 'the second build carries the first backend');
  });
});
