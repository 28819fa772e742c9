// Draws the home screen's logo and top decoration as PNG files, at three times their size on
// screen, so that no vector renderer has to load before the first screen.
// Run: node scripts/draw_home_images.mjs
// (writes assets/images/logo.png, its dark-lettered variant logo-dark.png for light pages, and
// assets/images/decorations/home-top.png)
import { mkdirSync, writeFileSync } from 'node:fs';

import { clear, insidePolygon, png, rgb } from './png.mjs';

const yellow = rgb(0xffd600);
const white = rgb(0xffffff);
const ink = rgb(0x222222);

const box = (left, top, right, bottom) => [
  [left, top],
  [right, top],
  [right, bottom],
  [left, bottom],
];

// "VELK" in heavy geometric capitals on a 100-unit cap height with 22-unit strokes: a yellow V,
// and the other letters in the colour the page asks for.
const letters = [
  {
    width: 88,
    colour: yellow,
    shapes: [
      [
        [0, 0],
        [24, 0],
        [44, 70],
        [64, 0],
        [88, 0],
        [56, 100],
        [32, 100],
      ],
    ],
  },
  { width: 62, shapes: [box(0, 0, 22, 100), box(0, 0, 62, 22), box(0, 39, 54, 61), box(0, 78, 62, 100)] },
  { width: 58, shapes: [box(0, 0, 22, 100), box(0, 78, 58, 100)] },
  {
    width: 84,
    shapes: [
      box(0, 0, 22, 100),
      [
        [22, 36],
        [52, 0],
        [80, 0],
        [22, 70],
      ],
      [
        [30, 40],
        [84, 100],
        [56, 100],
        [18, 58],
      ],
    ],
  },
];
const gap = 12;
const logoUnits = letters.reduce((sum, letter) => sum + letter.width, 0) + gap * (letters.length - 1);

const logoIn = (lettersColour) => (x, y) => {
  const ux = x * logoUnits;
  const uy = y * 100;
  let left = 0;
  for (const letter of letters) {
    if (ux >= left && ux < left + letter.width) {
      return letter.shapes.some((shape) => insidePolygon(shape, ux - left, uy))
        ? (letter.colour ?? lettersColour)
        : clear;
    }
    left += letter.width + gap;
  }
  return clear;
};

// The title bar's ink runs on under the banners, cut by a slanting yellow edge.
function homeTop(x, y) {
  const px = x * 390;
  const py = y * 140;
  const edge = 104 - (40 * px) / 390;
  if (py < edge) return ink;
  if (py < edge + 7) return yellow;
  return clear;
}

const pictures = [
  ['logo.png', Math.round(logoUnits * 1.26), 126, logoIn(white)],
  ['logo-dark.png', Math.round(logoUnits * 1.26), 126, logoIn(ink)],
  ['decorations/home-top.png', 1170, 420, homeTop],
];

mkdirSync(new URL('../assets/images/decorations/', import.meta.url), { recursive: true });
for (const [name, width, height, draw] of pictures) {
  const file = new URL(`../assets/images/${name}`, import.meta.url);
  writeFileSync(file, png(width, height, draw, 3));
  console.log(`wrote ${file.pathname}`);
}
