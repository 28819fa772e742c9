// Draws the picture placeholder and the side menu's bottom decoration as PNG files.
// Run: node scripts/draw_pictures.mjs
// (writes assets/images/dummy-150x90.png and assets/images/decorations/bottom.png)
import { mkdirSync, writeFileSync } from 'node:fs';

import { clear, png, rgb } from './png.mjs';

const grey = rgb(0xdddddd);
const darkGrey = rgb(0xbdbdbd);
const yellow = rgb(0xffd600);
const ink = rgb(0x222222);

// A neutral grey field with a sun and two hills, the usual sign for "a picture goes here".
function placeholder(x, y) {
  const px = x * 150;
  const py = y * 90;
  if ((px - 96) ** 2 + (py - 30) ** 2 < 8 ** 2) return darkGrey;
  const hill = (top, left, right) => py > top + Math.abs(px - (left + right) / 2) * ((90 - top) / ((right - left) / 2));
  if (py < 66 && (hill(36, 40, 100) || hill(46, 80, 120))) return darkGrey;
  return grey;
}

// Two tile-edge waves along the bottom: yellow over ink, clear above them.
function decoration(x, y) {
  const wave = (phase, height, amplitude) => 1 - height + amplitude * Math.sin((x * 2.5 + phase) * Math.PI);
  if (y > wave(0.3, 0.35, 0.08)) return ink;
  if (y > wave(0, 0.6, 0.12)) return yellow;
  return clear;
}

const pictures = [
  ['dummy-150x90.png', 150, 90, placeholder],
  ['decorations/bottom.png', 608, 96, decoration],
];

mkdirSync(new URL('../assets/images/decorations/', import.meta.url), { recursive: true });
for (const [name, width, height, draw] of pictures) {
  const file = new URL(`../assets/images/${name}`, import.meta.url);
  writeFileSync(file, png(width, height, draw));
  console.log(`wrote ${file.pathname}`);
}
