// Draws the installed web app's icons: the brand's yellow V on the dark bar colour, inside the
// middle 60 %, so that a launcher's round or squircle mask never cuts it.
// Run: node scripts/draw_app_icons.mjs (writes public/icons/icon-{192,512}.png)
import { writeFileSync } from 'node:fs';

import { insidePolygon, png, rgb } from './png.mjs';

const ink = rgb(0x222222);
const yellow = rgb(0xffd600);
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

for (const size of [192, 512]) {
  writeFileSync(
    new URL(`../public/icons/icon-${size}.png`, import.meta.url),
    png(size, size, (x, y) => (insidePolygon(v, x, y) ? yellow : ink)),
  );
}
