import { deflateSync } from 'node:zlib';

type Rgb = readonly [number, number, number];

/** Paints one pixel; x and y run from 0 to 1 across the image. */
export type Painter = (x: number, y: number) => Rgb;

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A small truecolour PNG drawn by `paint`; the seed's logos, cleaner photos and report photos. */
export function paintPng(width: number, height: number, paint: Painter): Uint8Array {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let i = 0;
  for (let y = 0; y < height; y += 1) {
    raw[i++] = 0; // no filter on this scanline
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = paint((x + 0.5) / width, (y + 0.5) / height);
      raw[i++] = r;
      raw[i++] = g;
      raw[i++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return new Uint8Array(
    Buffer.concat([
      signature,
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', new Uint8Array(0)),
    ]),
  );
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

/** A round badge on a light ground: the bitmap logo of an agency. */
export function badgePng(size: number, ground: Rgb, badge: Rgb, dot: Rgb): Uint8Array {
  return paintPng(size, size, (x, y) => {
    const d = Math.hypot(x - 0.5, y - 0.5);
    if (d < 0.14) return dot;
    if (d < 0.38) return badge;
    return ground;
  });
}

/** A head-and-shoulders silhouette: a cleaner's profile photo. */
export function portraitPng(size: number, ground: Rgb, figure: Rgb): Uint8Array {
  return paintPng(size, size, (x, y) => {
    const head = Math.hypot(x - 0.5, y - 0.38) < 0.17;
    const body = Math.hypot((x - 0.5) * 0.8, y - 1.02) < 0.36;
    return head || body ? figure : ground;
  });
}

/** A soft diagonal gradient with a window-like block: an after-clean photo. */
export function roomPng(width: number, height: number, from: Rgb, to: Rgb): Uint8Array {
  return paintPng(width, height, (x, y) => {
    const inWindow = x > 0.6 && x < 0.85 && y > 0.15 && y < 0.5;
    if (inWindow) return [235, 245, 250];
    return mix(from, to, (x + y) / 2);
  });
}
