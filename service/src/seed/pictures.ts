import { PNG } from 'pngjs';

export type Rgb = readonly [number, number, number];

export function hexColour(hex: string): Rgb {
  const n = Number.parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

const clamp = (v: number) => Math.max(0, Math.min(255, Math.round(v)));

/**
 * A deterministic grain of -0.5, 0 or 0.5 over 2 x 2 cells: it reads as sand, yet keeps
 * the pictures small because few distinct values compress well.
 */
function noise(x: number, y: number, seed: number): number {
  let h = ((x >> 1) * 374761393 + (y >> 1) * 668265263 + seed * 2147483647) | 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return (((h ^ (h >>> 16)) >>> 0) % 3) / 2 - 0.5;
}

function draw(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const png = new PNG({ width, height, colorType: 2 });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      const i = (y * width + x) << 2;
      png.data[i] = clamp(r);
      png.data[i + 1] = clamp(g);
      png.data[i + 2] = clamp(b);
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png, { colorType: 2 });
}

const shade = ([r, g, b]: Rgb, amount: number): Rgb => [r + amount, g + amount, b + amount];

/** A grout colour: the colour itself with a fine sand-like grain. */
export function swatch(colour: Rgb, seed: number, width = 180, height = 144): Buffer {
  return draw(width, height, (x, y) => shade(colour, noise(x, y, seed) * 18));
}

/** Light tiles laid with joints of the given colour, as the pictures of groups and pages. */
export function tiles(joint: Rgb, tile: Rgb, seed: number, width = 240, height = 160, size = 40): Buffer {
  return draw(width, height, (x, y) => {
    const inJoint = x % size < 4 || y % size < 4;
    const base = inJoint ? joint : shade(tile, ((Math.floor(x / size) + Math.floor(y / size)) % 2) * -8);
    return shade(base, noise(x, y, seed) * (inJoint ? 20 : 6));
  });
}

/**
 * A wide banner: tiles laid on the diagonal, each in one flat shade of a blend of two colours,
 * with darker joints. Flat tiles rather than grain keep it as small as a compressed photo.
 */
export function banner(from: Rgb, to: Rgb, width = 600, height = 250, size = 60): Buffer {
  return draw(width, height, (x, y) => {
    const u = x + y;
    const v = x - y + height;
    // The blend is taken at the tile's centre, so that the whole tile has its one shade.
    const centreX = ((Math.floor(u / size) + Math.floor(v / size) + 1) * size) / 2 - height / 2;
    const centreY = ((Math.floor(u / size) - Math.floor(v / size)) * size) / 2 + height / 2;
    const t = Math.max(0, Math.min(1, (centreX / width + centreY / height) / 2));
    const mix: Rgb = [
      from[0] + (to[0] - from[0]) * t,
      from[1] + (to[1] - from[1]) * t,
      from[2] + (to[2] - from[2]) * t,
    ];
    const joint = u % size < 3 || v % size < 3;
    return shade(mix, joint ? -30 : 0);
  });
}
