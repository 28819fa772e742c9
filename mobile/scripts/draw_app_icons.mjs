// Draws the app's icons, all of them the brand's yellow V (the logo's first letter):
// - the installed web app's icons, on the dark bar colour, inside the middle 60 %, so that a
//   launcher's round or squircle mask never cuts it (public/icons/icon-{192,512}.png);
// - the phone app's icon for the stores, opaque, 1024 px (assets/images/app/icon.png);
// - Android's adaptive icon layers: the V on a clear ground, kept inside the circle of 66 of
//   108 units that every mask shows, and its one-colour variant for themed icons
//   (assets/images/app/adaptive-icon.png, adaptive-icon-monochrome.png);
// - the splash screen's picture, the V on a clear ground (assets/images/app/splash.png).
// Run: node scripts/draw_app_icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';

import { insidePolygon, png, rgb } from './png.mjs';

const ink = rgb(0x222222);
const yellow = rgb(0xffd600);
const white = rgb(0xffffff);
// A clear ground of the V's own colour, so that the smoothed edges do not darken towards black.
const clearOf = (colour) => [colour[0], colour[1], colour[2], 0];
// A V of two strokes meeting at the bottom, as the logo's first letter.
const v = [
  [0.24, 0.27],
  [0.37, 0.27],
  [0.5, 0.6],
  [0.63, 0.27],
  [0.76, 0.27],
  [0.56, 0.75],
  [0.44, 0.75],
];

/** The V drawn `scale` times its size about the middle, in `colour` on `ground`. */
const mark =
  (colour, ground, scale = 1) =>
  (x, y) =>
    insidePolygon(v, 0.5 + (x - 0.5) / scale, 0.5 + (y - 0.5) / scale) ? colour : ground;

// Scaled so that the V's farthest corners lie within the mask's inner circle (radius 33/108).
const adaptiveScale = 0.8;

const pictures = [
  ['../public/icons/icon-192.png', 192, mark(yellow, ink)],
  ['../public/icons/icon-512.png', 512, mark(yellow, ink)],
  ['../assets/images/app/icon.png', 1024, mark(yellow, ink), { opaque: true }],
  ['../assets/images/app/adaptive-icon.png', 1024, mark(yellow, clearOf(yellow), adaptiveScale)],
  ['../assets/images/app/adaptive-icon-monochrome.png', 1024, mark(white, clearOf(white), adaptiveScale)],
  ['../assets/images/app/splash.png', 1024, mark(yellow, clearOf(yellow))],
];

mkdirSync(new URL('../assets/images/app/', import.meta.url), { recursive: true });
for (const [name, size, draw, options] of pictures) {
  const file = new URL(name, import.meta.url);
  writeFileSync(file, png(size, size, draw, 4, options));
  console.log(`wrote ${file.pathname}`);
}
