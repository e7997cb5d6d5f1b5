import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

/** An 8-bit RGBA PNG of `rgba` (width × height × 4 bytes, rows top to bottom). */
export function encodePng(width: number, height: number, rgba: Buffer): Buffer {
  if (rgba.length !== width * height * 4) throw new RangeError('pixel buffer size mismatch');
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // colour type RGBA
  // Each scanline starts with filter type 0 (none).
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

type Rgb = readonly [number, number, number];

/**
 * A round-faced silhouette on a coloured disc, softened at the edges;
 * the same colours always give the same picture.
 */
export function avatarPng(size: number, background: Rgb, figure: Rgb): Buffer {
  const pixels = Buffer.alloc(size * size * 4);
  const c = size / 2;
  // Coverage of a pixel by a shape whose signed distance is d (negative inside).
  const cover = (d: number) => Math.min(1, Math.max(0, 0.5 - d));
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const px = x + 0.5;
      const py = y + 0.5;
      const disc = cover(Math.hypot(px - c, py - c) - c);
      const head = cover(Math.hypot(px - c, py - size * 0.4) - size * 0.18);
      const shoulders = cover(Math.hypot((px - c) / 1.45, py - size * 0.93) - size * 0.25);
      const f = Math.max(head, shoulders) * disc;
      const i = (y * size + x) * 4;
      for (let k = 0; k < 3; k += 1) {
        pixels[i + k] = Math.round(background[k] * (1 - f) + figure[k] * f);
      }
      pixels[i + 3] = Math.round(disc * 255);
    }
  }
  return encodePng(size, size, pixels);
}
