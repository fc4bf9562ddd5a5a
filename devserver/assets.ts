import { badgePng, portraitPng, roomPng } from './png';

export type Asset = { bytes: Uint8Array; contentType: string };

const DESERT_BLOOM_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64">
  <rect width="64" height="64" fill="#FFF7ED"/>
  <circle cx="32" cy="30" r="11" fill="#F59E0B"/>
  <path d="M32 8c5 7 5 13 0 18-5-5-5-11 0-18zM32 52c-5-7-5-13 0-18 5 5 5 11 0 18zM10 30c7-5 13-5 18 0-5 5-11 5-18 0zM54 30c-7 5-13 5-18 0 5-5 11-5 18 0z" fill="#0D5F58"/>
  <rect x="12" y="50" width="40" height="4" rx="2" fill="#0D5F58"/>
</svg>
`;

/**
 * Files the devserver hands out itself under /assets: agency logos (PNG and SVG), cleaner photos, and the
 * bytes of the seeded after-clean photos (which the seed also puts into the report bucket).
 */
export function buildAssets(): Map<string, Asset> {
  drawn ??= drawAssets();
  return new Map(drawn);
}

// Drawing the pictures is the slow part of a reset, and their bytes never change: draw them once.
let drawn: Map<string, Asset> | undefined;
let photos: Map<string, Uint8Array> | undefined;

function drawAssets(): Map<string, Asset> {
  const png = (bytes: Uint8Array): Asset => ({ bytes, contentType: 'image/png' });
  return new Map<string, Asset>([
    ['logos/sparkle-home.png', png(badgePng(96, [255, 255, 255], [13, 95, 88], [255, 255, 255]))],
    [
      'logos/desert-bloom.svg',
      { bytes: new TextEncoder().encode(DESERT_BLOOM_SVG), contentType: 'image/svg+xml' },
    ],
    ['logos/gulf-shine.png', png(badgePng(96, [239, 246, 255], [29, 78, 216], [250, 204, 21]))],
    ['cleaners/maria.png', png(portraitPng(96, [230, 244, 241], [13, 95, 88]))],
    ['cleaners/ana.png', png(portraitPng(96, [255, 247, 237], [180, 83, 9]))],
  ]);
}

/** The seeded after-clean photos, by file name. */
export function seedReportPhotos(): Map<string, Uint8Array> {
  photos ??= new Map([
    ['kitchen.png', roomPng(320, 240, [230, 244, 241], [180, 210, 205])],
    ['living-room.png', roomPng(320, 240, [255, 247, 237], [230, 200, 170])],
  ]);
  return new Map(photos);
}
