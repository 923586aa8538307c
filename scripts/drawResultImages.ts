/**
 * Draws the two pictures of the submission result view, assets/images/done.png (a green disc
 * with a white tick) and failed.png (a red disc with a white cross), as plain RGBA PNGs.
 * Run with `npx tsx scripts/drawResultImages.ts` after changing the drawing.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

const SIZE = 360; // drawn at 120 logical pixels, three device pixels per logical pixel
const SAMPLES = 4; // per axis, for smooth edges

type Rgb = readonly [number, number, number];
const GREEN: Rgb = [0x2e, 0xa0, 0x5a];
const RED: Rgb = [0xd7, 0x33, 0x3f];

/** Distance from point p to the segment a–b. */
function toSegment(px: number, py: number, ax: number, ay: number, bx: number, by: number) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

/** Coverage of one sample, in a unit square: 0 outside the disc, 1 disc, 2 the white mark. */
function sample(x: number, y: number, strokes: readonly number[][]): number {
  const r = Math.hypot(x - 0.5, y - 0.5);
  if (r > 0.47) return 0;
  const half = 0.045;
  for (const [ax, ay, bx, by] of strokes) if (toSegment(x, y, ax, ay, bx, by) <= half) return 2;
  return 1;
}

function draw(colour: Rgb, strokes: readonly number[][]): Buffer {
  const rows: Buffer[] = [];
  for (let py = 0; py < SIZE; py++) {
    const row = Buffer.alloc(1 + SIZE * 4);
    for (let px = 0; px < SIZE; px++) {
      let disc = 0;
      let mark = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const v = sample(
            (px + (sx + 0.5) / SAMPLES) / SIZE,
            (py + (sy + 0.5) / SAMPLES) / SIZE,
            strokes,
          );
          if (v >= 1) disc++;
          if (v === 2) mark++;
        }
      }
      const n = SAMPLES * SAMPLES;
      const alpha = disc / n;
      const white = disc === 0 ? 0 : mark / disc;
      const o = 1 + px * 4;
      for (let c = 0; c < 3; c++) row[o + c] = Math.round(colour[c] * (1 - white) + 255 * white);
      row[o + 3] = Math.round(alpha * 255);
    }
    rows.push(row);
  }
  return png(SIZE, SIZE, Buffer.concat(rows));
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(width: number, height: number, filteredRows: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(filteredRows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const images = join(__dirname, '..', 'assets', 'images');
const tick = [
  [0.29, 0.52, 0.43, 0.66],
  [0.43, 0.66, 0.72, 0.36],
];
const cross = [
  [0.34, 0.34, 0.66, 0.66],
  [0.66, 0.34, 0.34, 0.66],
];
writeFileSync(join(images, 'done.png'), draw(GREEN, tick));
writeFileSync(join(images, 'failed.png'), draw(RED, cross));
