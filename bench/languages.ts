// What the two languages cost the web: the language machinery inside the entry (attributed through
// the entry's source map), the English texts it now carries as a catalogue, and the Arabic
// catalogue, which is a chunk of its own fetched only when Arabic is shown.
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { decodedMappings, TraceMap } from '@jridgewell/trace-mapping';

import { entryScripts, gzipBytes } from './bundles';

export type LanguageWeights = {
  /** Gzip bytes of the catalogue code, the device-language and direction adapters and the chunk loader. */
  machinery: number;
  /** Gzip bytes of the English catalogue's texts in the entry. */
  english: number;
  /** Gzip bytes of the Arabic chunk(s). */
  arabic: number;
  /** The entry's sources counted as machinery, for the note. */
  machinerySources: string[];
};

const MACHINERY = [
  /src\/i18n\/(?!messages\/)/,
  /src\/platform\/(deviceLanguages|layoutDirection)/,
  /src\/kit\/direction/,
  /node_modules\/expo-localization\//,
  // Metro's loader of async chunks, which only the Arabic catalogue's `import()` brings in.
  /node_modules\/(@expo\/metro-runtime|expo)\/.*(async-require|loadBundle|fetchAsync|buildUrlForBundle)/,
];
const ENGLISH = /src\/i18n\/messages\/en/;

/** The generated text of every source of a minified bundle, cut along its source map. */
function textBySource(code: string, map: TraceMap): Map<string, string> {
  const lines = code.split('\n');
  const pieces = new Map<string, string[]>();
  decodedMappings(map).forEach((segments, line) => {
    const text = lines[line] ?? '';
    segments.forEach((segment, i) => {
      if (segment.length < 2) return;
      const source = map.sources[segment[1]!] ?? '';
      const end = i + 1 < segments.length ? segments[i + 1]![0] : text.length;
      const list = pieces.get(source) ?? [];
      list.push(text.slice(segment[0], end));
      pieces.set(source, list);
    });
  });
  return new Map([...pieces].map(([source, list]) => [source, list.join('')]));
}

const gzip = (text: string) => (text === '' ? 0 : gzipSync(text, { level: 9 }).length);

export async function languageWeights(webDist: string): Promise<LanguageWeights> {
  const machinery: string[] = [];
  const english: string[] = [];
  const machinerySources = new Set<string>();
  for (const script of await entryScripts(webDist)) {
    const map = new TraceMap(await readFile(`${script}.map`, 'utf8'));
    for (const [source, text] of textBySource(await readFile(script, 'utf8'), map)) {
      if (MACHINERY.some((pattern) => pattern.test(source))) {
        machinery.push(text);
        machinerySources.add(source.replace(/^.*?(src\/|node_modules\/)/, '$1'));
      } else if (ENGLISH.test(source)) {
        english.push(text);
      }
    }
  }
  const chunks = path.join(webDist, '_expo', 'static', 'js', 'web');
  const arabicChunks = (await readdir(chunks)).filter((name) => /^ar-.*\.js$/.test(name));
  let arabic = 0;
  for (const name of arabicChunks) arabic += await gzipBytes(path.join(chunks, name));
  return {
    machinery: gzip(machinery.join('\n')),
    english: gzip(english.join('\n')),
    arabic,
    machinerySources: [...machinerySources].sort(),
  };
}
