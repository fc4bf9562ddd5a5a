// Rebuilds the browser's font files in public/fonts and the @font-face block of public/index.html
// from the TrueType faces the phones load. Run by hand after changing a face or the characters the
// app shows; the output is committed, so builds and CI need none of this:
//
//   apt-get install -y fonttools python3-brotli   # pyftsubset, with WOFF2 support
//   npx tsx tools/webFonts.ts
//
// pyftsubset (fontTools) rather than an npm subsetter: it is the reference tool, keeps the OpenType
// layout tables that Arabic shaping needs, and adds nothing to package.json or the lockfile.
// The Arabic face is taken from its npm package's tarball (npm pack) and never installed.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'public', 'fonts');
const PAGE = path.join(ROOT, 'public', 'index.html');
const ARABIC_PACKAGE = '@expo-google-fonts/ibm-plex-sans-arabic@0.4.2';

// Basic Latin and Latin-1, the letters of Western European names beyond them, and the punctuation
// and signs the app's texts use (curly quotes, dashes, ellipsis, middle dot, ×, ±, arrows, €).
const LATIN = [
  'U+0020-007E',
  'U+00A0-00FF',
  'U+0131',
  'U+0152-0153',
  'U+02C6',
  'U+02DA',
  'U+02DC',
  'U+2013-2014',
  'U+2018-201E',
  'U+2020-2022',
  'U+2026',
  'U+2030',
  'U+2039-203A',
  'U+20AC',
  'U+2122',
  'U+2190-2193',
  'U+2212',
];

// The Arabic blocks and presentation forms, the joiners and direction marks, and Arabic punctuation
// (which lives inside U+0600–06FF).
const ARABIC = [
  'U+0600-06FF',
  'U+0750-077F',
  'U+08A0-08FF',
  'U+FB50-FDFF',
  'U+FE70-FEFF',
  'U+200C-200F',
];

type Face = { family: string; weight: number; file: string };

const dmSans = (name: string) =>
  path.join(
    ROOT,
    'node_modules/@expo-google-fonts/dm-sans',
    name.replace('DMSans_', ''),
    `${name}.ttf`,
  );
const manrope = (name: string) =>
  path.join(
    ROOT,
    'node_modules/@expo-google-fonts/manrope',
    name.replace('Manrope_', ''),
    `${name}.ttf`,
  );

// The names are the font-family names the theme's tokens use on every platform.
const LATIN_FACES: Face[] = [
  { family: 'DMSans_400Regular', weight: 400, file: dmSans('DMSans_400Regular') },
  { family: 'DMSans_500Medium', weight: 500, file: dmSans('DMSans_500Medium') },
  { family: 'DMSans_600SemiBold', weight: 600, file: dmSans('DMSans_600SemiBold') },
  { family: 'DMSans_700Bold', weight: 700, file: dmSans('DMSans_700Bold') },
  { family: 'Manrope_700Bold', weight: 700, file: manrope('Manrope_700Bold') },
  { family: 'Manrope_800ExtraBold', weight: 800, file: manrope('Manrope_800ExtraBold') },
];

// Each family's Arabic letters: the nearest weight of IBM Plex Sans Arabic (its heaviest is 700).
const ARABIC_WEIGHT: Record<string, string> = {
  DMSans_400Regular: '400Regular',
  DMSans_500Medium: '500Medium',
  DMSans_600SemiBold: '600SemiBold',
  DMSans_700Bold: '700Bold',
  Manrope_700Bold: '700Bold',
  Manrope_800ExtraBold: '700Bold',
};

// The sign-in screen's faces: preloaded so they download with the page, not after the script.
const FIRST_SCREEN = [
  'DMSans_400Regular',
  'DMSans_600SemiBold',
  'DMSans_700Bold',
  'Manrope_800ExtraBold',
];

function subset(source: string, unicodes: string[], name: string): string {
  const temporary = path.join(OUT, `${name}.tmp.woff2`);
  execFileSync('pyftsubset', [
    source,
    `--unicodes=${unicodes.join(',')}`,
    '--layout-features=*',
    '--flavor=woff2',
    '--desubroutinize',
    '--no-hinting',
    `--output-file=${temporary}`,
  ]);
  // The content's hash in the name lets the files be cached for good.
  const hash = createHash('sha256').update(readFileSync(temporary)).digest('hex').slice(0, 8);
  const file = `${name}.${hash}.woff2`;
  copyFileSync(temporary, path.join(OUT, file));
  rmSync(temporary);
  return `/fonts/${file}`;
}

function fetchArabic(): { folder: string; cleanUp: () => void } {
  const folder = mkdtempSync(path.join(tmpdir(), 'tidra-fonts-'));
  execFileSync('npm', ['pack', ARABIC_PACKAGE, '--silent'], { cwd: folder });
  const tarball = readdirSync(folder).find((name) => name.endsWith('.tgz'));
  if (!tarball) throw new Error(`npm pack ${ARABIC_PACKAGE} gave no tarball`);
  execFileSync('tar', ['xzf', tarball], { cwd: folder });
  return {
    folder: path.join(folder, 'package'),
    cleanUp: () => rmSync(folder, { recursive: true }),
  };
}

const rule = (family: string, weight: number, url: string, range: string[]) =>
  [
    '      @font-face {',
    `        font-family: '${family}';`,
    `        src: url('${url}') format('woff2');`,
    `        font-weight: ${weight};`,
    '        font-style: normal;',
    '        font-display: swap;',
    `        unicode-range: ${range.join(', ')};`,
    '      }',
  ].join('\n');

function main() {
  rmSync(OUT, { recursive: true, force: true });
  mkdirSync(OUT, { recursive: true });

  const latinUrl = new Map(
    LATIN_FACES.map((face) => [face.family, subset(face.file, LATIN, face.family)]),
  );
  copyFileSync(
    path.join(ROOT, 'node_modules/@expo-google-fonts/dm-sans/LICENSE_FONT'),
    path.join(OUT, 'DMSans-OFL.txt'),
  );
  copyFileSync(
    path.join(ROOT, 'node_modules/@expo-google-fonts/manrope/LICENSE_FONT'),
    path.join(OUT, 'Manrope-OFL.txt'),
  );

  const arabic = fetchArabic();
  const arabicUrl = new Map<string, string>();
  try {
    for (const weight of new Set(Object.values(ARABIC_WEIGHT))) {
      const name = `IBMPlexSansArabic_${weight}`;
      arabicUrl.set(weight, subset(path.join(arabic.folder, weight, `${name}.ttf`), ARABIC, name));
    }
    copyFileSync(
      path.join(arabic.folder, 'LICENSE_FONT'),
      path.join(OUT, 'IBMPlexSansArabic-OFL.txt'),
    );
  } finally {
    arabic.cleanUp();
  }

  // The Arabic rules come after the Latin ones: for a character in both ranges the later rule wins,
  // so the direction marks and joiners take the Arabic face, which shapes them.
  const rules = [
    ...LATIN_FACES.map((face) => rule(face.family, face.weight, latinUrl.get(face.family)!, LATIN)),
    ...LATIN_FACES.map((face) =>
      rule(face.family, face.weight, arabicUrl.get(ARABIC_WEIGHT[face.family])!, ARABIC),
    ),
  ];
  const preloads = FIRST_SCREEN.map(
    (family) =>
      `    <link rel="preload" href="${latinUrl.get(family)}" as="font" type="font/woff2" crossorigin />`,
  );
  const block = [
    '    <!-- fonts: written by tools/webFonts.ts -->',
    ...preloads,
    '    <style id="fonts">',
    rules.join('\n'),
    '    </style>',
    '    <!-- /fonts -->',
  ].join('\n');

  const page = readFileSync(PAGE, 'utf8');
  const marked = /^ *<!-- fonts: [^\n]*-->[\s\S]*?<!-- \/fonts -->/m;
  if (!marked.test(page)) throw new Error('public/index.html has no fonts block to replace');
  writeFileSync(PAGE, page.replace(marked, block));
  // The page is formatted like the rest of the project, so a run that changed nothing shows no diff.
  execFileSync(path.join(ROOT, 'node_modules/.bin/prettier'), ['--write', PAGE]);

  for (const file of readdirSync(OUT).sort()) {
    console.log(`${file.padEnd(40)} ${readFileSync(path.join(OUT, file)).length} B`);
  }
}

main();
