// Sizes of the built bundles: the web entry scripts (gzip, as a browser downloads them from a
// compressing server) and the Android Hermes bytecode.
import { readdir, readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** Gzip bytes of a file, at the level a static server would use for a prebuilt asset. */
export async function gzipBytes(file: string): Promise<number> {
  return gzipSync(await readFile(file), { level: 9 }).length;
}

/** The scripts a web build's page loads before anything else: the `<script src>` tags of index.html. */
export async function entryScripts(webDist: string): Promise<string[]> {
  const html = await readFile(path.join(webDist, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  if (sources.length === 0) throw new Error(`No script in ${webDist}/index.html`);
  return sources.map((source) => path.join(webDist, source.replace(/^\//, '')));
}

/** Gzip bytes of the web entry JavaScript (every script the page names). */
export async function webEntryGzip(webDist: string): Promise<number> {
  let total = 0;
  for (const file of await entryScripts(webDist)) total += await gzipBytes(file);
  return total;
}

/** Bytes of the Android Hermes bytecode bundle(s) of an `expo export --platform android`. */
export async function hermesBytes(androidDist: string): Promise<number> {
  const folder = path.join(androidDist, '_expo', 'static', 'js', 'android');
  const bundles = (await readdir(folder)).filter((name) => name.endsWith('.hbc'));
  if (bundles.length === 0) throw new Error(`No Hermes bundle in ${folder}`);
  let total = 0;
  for (const name of bundles) total += (await stat(path.join(folder, name))).size;
  return total;
}
