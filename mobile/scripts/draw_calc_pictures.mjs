// Draws the four illustrations of the calculator form as PNG files, three pixels per point.
// Run: node scripts/draw_calc_pictures.mjs (writes assets/images/calc/*.png)
import { writeFileSync } from 'node:fs';

import { clear, insidePolygon, png } from './png.mjs';

const SCALE = 3;
const HEIGHT = 47;

const colour = (hex) => [(hex >> 16) & 0xff, (hex >> 8) & 0xff, hex & 0xff];
const tile = colour(0xeeeeee);
const edge = colour(0x666666);
const ink = colour(0x222222);
const grout = colour(0xffd600);

// A shape answers whether a point (in points) lies inside it.
const rect = (x0, y0, x1, y1, fill) => ({ fill, inside: (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1 });

function line([ax, ay], [bx, by], width, fill) {
  const dx = bx - ax;
  const dy = by - ay;
  const length2 = dx * dx + dy * dy;
  return {
    fill,
    inside: (x, y) => {
      const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / length2));
      return Math.hypot(x - ax - t * dx, y - ay - t * dy) <= width / 2;
    },
  };
}

const polygon = (points, fill) => ({ fill, inside: (x, y) => insidePolygon(points, x, y) });

const outlined = (points, fill) => [
  polygon(points, fill),
  ...points.map((point, i) => line(point, points[(i + 1) % points.length], 1.2, edge)),
];

// A dimension line from `a` to `b` with a filled head at `b`, and at `a` too unless told not.
function arrow(a, b, { bothEnds = true } = {}) {
  const [ax, ay] = a;
  const [bx, by] = b;
  const length = Math.hypot(bx - ax, by - ay);
  const ux = (bx - ax) / length;
  const uy = (by - ay) / length;
  const head = (tip, direction) => {
    const [tx, ty] = tip;
    const back = [tx - direction * ux * 3.5, ty - direction * uy * 3.5];
    return polygon([tip, [back[0] - uy * 2.2, back[1] + ux * 2.2], [back[0] + uy * 2.2, back[1] - ux * 2.2]], ink);
  };
  return [line(a, b, 1, ink), head(b, 1), ...(bothEnds ? [head(a, -1)] : [])];
}

const pictures = {
  // One piece from above, its width along the top and its length along the side.
  areaxcomprimento: {
    width: 57,
    shapes: [
      ...outlined(
        [
          [6, 12],
          [44, 12],
          [44, 44],
          [6, 44],
        ],
        tile,
      ),
      ...arrow([6, 5], [44, 5]),
      ...arrow([51, 12], [51, 44]),
    ],
  },
  // One piece from the side, its thickness measured at its far edge.
  espessura: {
    width: 80,
    shapes: [
      ...outlined(
        [
          [4, 26],
          [18, 18],
          [68, 18],
          [54, 26],
        ],
        tile,
      ),
      ...outlined(
        [
          [4, 26],
          [54, 26],
          [54, 33],
          [4, 33],
        ],
        colour(0xdddddd),
      ),
      ...outlined(
        [
          [54, 26],
          [68, 18],
          [68, 25],
          [54, 33],
        ],
        colour(0xcccccc),
      ),
      line([70, 18], [78, 18], 0.8, edge),
      line([70, 25], [78, 25], 0.8, edge),
      ...arrow([74, 8], [74, 18], { bothEnds: false }),
      ...arrow([74, 35], [74, 25], { bothEnds: false }),
    ],
  },
  // Two pieces with the grouted joint between them, the joint's width marked above it.
  larguradejunta: {
    width: 82,
    shapes: [
      rect(34, 14, 48, 44, grout),
      ...outlined(
        [
          [4, 14],
          [36, 14],
          [36, 44],
          [4, 44],
        ],
        tile,
      ),
      ...outlined(
        [
          [46, 14],
          [78, 14],
          [78, 44],
          [46, 44],
        ],
        tile,
      ),
      line([36, 4], [36, 12], 0.8, edge),
      line([46, 4], [46, 12], 0.8, edge),
      ...arrow([36, 8], [46, 8]),
    ],
  },
  // A laid floor in perspective: pieces with grouted joints over the whole area.
  areaassentamento: {
    width: 82,
    shapes: (() => {
      const corners = [
        [14, 8],
        [68, 8],
        [80, 42],
        [2, 42],
      ];
      const at = (u, v) => {
        const top = [corners[0][0] + (corners[1][0] - corners[0][0]) * u, corners[0][1]];
        const bottom = [corners[3][0] + (corners[2][0] - corners[3][0]) * u, corners[3][1]];
        return [top[0] + (bottom[0] - top[0]) * v, top[1] + (bottom[1] - top[1]) * v];
      };
      const joints = [];
      for (const k of [1, 2, 3]) {
        joints.push(line(at(k / 4, 0), at(k / 4, 1), 1.4, grout));
        joints.push(line(at(0, k / 4), at(1, k / 4), 1.4, grout));
      }
      return [
        ...outlined(corners, tile),
        ...joints,
        ...corners.map((c, i) => line(c, corners[(i + 1) % 4], 1.2, edge)),
      ];
    })(),
  },
};

// The newest shape that holds a point paints it.
function render({ width, shapes }) {
  return png(width * SCALE, HEIGHT * SCALE, (u, v) => {
    const shape = shapes.findLast((candidate) => candidate.inside(u * width, v * HEIGHT));
    return shape ? [...shape.fill, 255] : clear;
  });
}

for (const [name, picture] of Object.entries(pictures)) {
  const file = new URL(`../assets/images/calc/${name}.png`, import.meta.url);
  writeFileSync(file, render(picture));
  console.log(`wrote ${file.pathname}`);
}
