// Draws the three language flags of the language dialog as PNG files.
// Run: node scripts/draw_flags.mjs (writes assets/images/flags/{pt,en,es}.png)
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const SIZE = 64;
const SUPERSAMPLE = 4;

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** Encodes an RGBA picture, `pixel(x, y)` giving [r, g, b, a] in 0..1 coordinates. */
function png(pixel) {
  const rows = [];
  for (let y = 0; y < SIZE; y++) {
    const row = Buffer.alloc(1 + SIZE * 4);
    for (let x = 0; x < SIZE; x++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < SUPERSAMPLE; sy++) {
        for (let sx = 0; sx < SUPERSAMPLE; sx++) {
          const colour = pixel((x + (sx + 0.5) / SUPERSAMPLE) / SIZE, (y + (sy + 0.5) / SUPERSAMPLE) / SIZE);
          for (let i = 0; i < 4; i++) sum[i] += colour[i];
        }
      }
      for (let i = 0; i < 4; i++) row[1 + x * 4 + i] = Math.round(sum[i] / SUPERSAMPLE ** 2);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const rgb = (hex) => [(hex >> 16) & 0xff, (hex >> 8) & 0xff, hex & 0xff, 255];
const clear = [0, 0, 0, 0];

// Every flag is a rounded square badge, so the three read well side by side at 20 x 20.
function badge(draw) {
  return (x, y) => {
    const r = 0.18;
    const dx = Math.max(r - x, x - (1 - r), 0);
    const dy = Math.max(r - y, y - (1 - r), 0);
    return dx * dx + dy * dy > r * r ? clear : draw(x, y);
  };
}

const flags = {
  // Green field, yellow rhombus, blue globe with a white band.
  pt: badge((x, y) => {
    const globe = (x - 0.5) ** 2 + (y - 0.5) ** 2;
    if (globe < 0.2 ** 2) {
      const band = Math.abs(y - 0.5 + (x - 0.5) * 0.35 - 0.03) < 0.035;
      return band ? rgb(0xffffff) : rgb(0x1d3f94);
    }
    if (Math.abs(x - 0.5) / 0.42 + Math.abs(y - 0.5) / 0.3 < 1) return rgb(0xf2c500);
    return rgb(0x1a9a48);
  }),
  // Blue field with white-edged red cross and diagonals.
  en: badge((x, y) => {
    const cross = Math.min(Math.abs(x - 0.5), Math.abs(y - 0.5));
    if (cross < 0.07) return rgb(0xc8102e);
    if (cross < 0.12) return rgb(0xffffff);
    const diagonal = Math.min(Math.abs(x - y), Math.abs(x + y - 1)) / Math.SQRT2;
    if (diagonal < 0.03) return rgb(0xc8102e);
    if (diagonal < 0.07) return rgb(0xffffff);
    return rgb(0x012169);
  }),
  // Red, double-height yellow, red.
  es: badge((_x, y) => (y < 0.25 || y >= 0.75 ? rgb(0xc60b1e) : rgb(0xffc400))),
};

for (const [code, draw] of Object.entries(flags)) {
  const file = new URL(`../assets/images/flags/${code}.png`, import.meta.url);
  writeFileSync(file, png(draw));
  console.log(`wrote ${file.pathname}`);
}
