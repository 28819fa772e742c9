// Draws the three language flags of the language dialog as PNG files.
// Run: node scripts/draw_flags.mjs (writes assets/images/flags/{pt,en,es}.png)
import { writeFileSync } from 'node:fs';

import { clear, png, rgb } from './png.mjs';

const SIZE = 64;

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
  writeFileSync(file, png(SIZE, SIZE, draw));
  console.log(`wrote ${file.pathname}`);
}
