/*
 * Draws the seed pictures as PNG buffers from their specs. The painter turns a spec into a
 * function from pixel position to colour, which the encoder calls for each pixel. Shapes are
 * placed by fractions of the width, height or shorter side, so they scale with the picture. The
 * finished buffers stay in a module variable that later calls share.
 */
import { pictures, type PictureSpec } from '../data/pictures.ts';
import { encodePng, type Rgb } from './png.ts';

/**
 * Takes the hue in degrees and the other two from 0 to 1; hsl(120, 0.45, 0.3) gives [42, 111, 42].
 */
function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number): number => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

const WHITE: Rgb = [255, 255, 255];
const INK: Rgb = [90, 90, 90];

/** A pixel function for one picture: a gradient background with the style's shapes on it. */
function painter(spec: PictureSpec): (x: number, y: number) => Rgb {
  const { width: w, height: h, hues, style } = spec;
  const from = hsl(hues[0], 0.6, 0.6);
  const to = hsl(hues[1], 0.6, 0.4);
  // The weights add up to 1, so the blend runs from the first hue at the top left almost to the
  // second at the bottom right.
  const background = (x: number, y: number): Rgb => mix(from, to, (x / w) * 0.6 + (y / h) * 0.4);
  const short = Math.min(w, h);

  switch (style) {
    case 'sun':
      return (x, y) => {
        const dx = x - w * 0.72;
        const dy = y - h * 0.32;
        if (dx * dx + dy * dy < (short * 0.16) ** 2) return [255, 236, 150];
        if (y > h * 0.78) return mix(background(x, y), [40, 90, 40], 0.5);
        return background(x, y);
      };
    case 'hills':
      return (x, y) => {
        // This edge stays between 0.50 and 0.66 of the height and the near one between 0.68 and
        // 0.80, so they never cross. The near hill must be tested first, because its pixels also
        // lie below the far edge.
        const far = h * (0.58 + 0.08 * Math.sin((x / w) * Math.PI * 3));
        const near = h * (0.74 + 0.06 * Math.sin((x / w) * Math.PI * 5 + 1));
        if (y > near) return hsl(120, 0.45, 0.3);
        if (y > far) return hsl(110, 0.35, 0.45);
        return mix(background(x, y), WHITE, 0.25);
      };
    case 'stripes':
      return (x, y) =>
        Math.floor((x + y) / (short / 6)) % 2 ? mix(background(x, y), WHITE, 0.35) : background(x, y);
    case 'blocks':
      return (x, y) => {
        const cell = short / 4;
        const inside = x % cell > cell * 0.15 && y % cell > cell * 0.15;
        const odd = (Math.floor(x / cell) + Math.floor(y / cell)) % 2 === 1;
        return inside && odd ? mix(background(x, y), WHITE, 0.5) : background(x, y);
      };
    case 'document':
      return (x, y) => {
        const m = short * 0.08;
        if (x < m || x > w - m || y < m || y > h - m) return background(x, y);
        const sx = x - w * 0.78;
        const sy = y - h * 0.72;
        const r = Math.sqrt(sx * sx + sy * sy);
        // Two radii leave a red ring, tested before the text lines so that it would win over them.
        if (r < short * 0.12 && r > short * 0.1) return [200, 30, 30];
        const line = (y - m * 2) % (short * 0.09);
        if (y > m * 2 && y < h * 0.62 && x > m * 2 && x < w - m * 2 && line < 3) return INK;
        return WHITE;
      };
    case 'card':
      return (x, y) => {
        if (x > w * 0.08 && x < w * 0.32 && y > h * 0.18 && y < h * 0.72)
          return mix(background(x, y), WHITE, 0.2);
        const line = (y - h * 0.2) % (h * 0.13);
        if (x > w * 0.4 && x < w * 0.9 && y > h * 0.2 && y < h * 0.75 && line < 4) return INK;
        return mix(background(x, y), WHITE, 0.7);
      };
  }
}

export function drawPicture(spec: PictureSpec): Buffer {
  return encodePng(spec.width, spec.height, painter(spec));
}

let drawn: Map<string, Buffer> | undefined;

/** The seed pictures by file id, drawn once per process. */
export function seedPictures(): ReadonlyMap<string, Buffer> {
  drawn ??= new Map(pictures.map((spec) => [spec.id, drawPicture(spec)]));
  return drawn;
}
