/**
 * Stroke-order pictures of the stand-in, drawn when first asked for from the stroke data in
 * data/stroke_medians.json (made by scripts/make_stroke_medians.ts from stroke data under the
 * Arphic Public License, data/ARPHICPL.TXT): "<code point>_order.png" is a strip of writing
 * grids, one per stroke, each with the strokes so far and the new one in red;
 * "<code point>_form.png" is the whole character in one grid. Characters without data have none.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Raster, hex, type RGBA } from '../../shared/png';

export type StrokeImageKind = 'order' | 'form';

const MEDIANS: Record<string, string> = JSON.parse(
  readFileSync(resolve(__dirname, 'data', 'stroke_medians.json'), 'utf8'),
) as Record<string, string>;

/** Each stroke as its centre line of [x, y] points on a 0-255 grid, y downwards. */
export function strokesOf(word: string): [number, number][][] | null {
  const data = MEDIANS[word];
  if (!data) return null;
  return data.split(';').map((s) => {
    const points: [number, number][] = [];
    for (let i = 0; i + 4 <= s.length; i += 4) {
      points.push([parseInt(s.slice(i, i + 2), 16), parseInt(s.slice(i + 2, i + 4), 16)]);
    }
    return points;
  });
}

export const STROKE_IMAGE_DIR = '/images/strokes/';

/** The path of a character's picture, or null when the stand-in has no strokes for it. */
export function strokeImagePath(word: string, kind: StrokeImageKind): string | null {
  if (!MEDIANS[word]) return null;
  return `${STROKE_IMAGE_DIR}${word.codePointAt(0)!.toString(16)}_${kind}.png`;
}

const CELL = 100;
const GAP = 6;
const FRAME = hex('#DDDDDD');
const GUIDE = hex('#E6E6E6');
const INK = hex('#2D2D2F');
const WHITE = hex('#FFFFFF');
const NEW_STROKE = hex('#F4333C');

/** A segment with round ends, touching only the pixels near it. */
function segment(r: Raster, ax: number, ay: number, bx: number, by: number, width: number, c: RGBA) {
  const half = width / 2;
  const x0 = Math.max(0, Math.floor(Math.min(ax, bx) - half - 1));
  const x1 = Math.min(r.width - 1, Math.ceil(Math.max(ax, bx) + half + 1));
  const y0 = Math.max(0, Math.floor(Math.min(ay, by) - half - 1));
  const y1 = Math.min(r.height - 1, Math.ceil(Math.max(ay, by) + half + 1));
  const vx = bx - ax;
  const vy = by - ay;
  const len2 = vx * vx + vy * vy || 1;
  for (let y = y0; y <= y1; y++) {
    for (let x = x0; x <= x1; x++) {
      const px = x + 0.5 - ax;
      const py = y + 0.5 - ay;
      const t = Math.max(0, Math.min(1, (px * vx + py * vy) / len2));
      const d = Math.hypot(px - vx * t, py - vy * t) - half;
      if (d < 0.5) r.blend(x, y, c, 0.5 - d);
    }
  }
}

function grid(r: Raster, ox: number) {
  const m = 2;
  const s = CELL;
  segment(r, ox + m, m, ox + s - m, m, 2, FRAME);
  segment(r, ox + s - m, m, ox + s - m, s - m, 2, FRAME);
  segment(r, ox + s - m, s - m, ox + m, s - m, 2, FRAME);
  segment(r, ox + m, s - m, ox + m, m, 2, FRAME);
  for (let t = m; t < s - m; t += 8) {
    const u = Math.min(s - m, t + 4);
    segment(r, ox + t, s / 2, ox + u, s / 2, 1, GUIDE);
    segment(r, ox + s / 2, t, ox + s / 2, u, 1, GUIDE);
  }
}

function stroke(r: Raster, ox: number, points: [number, number][], c: RGBA) {
  // The 256 grid of the data into the cell, with a margin.
  const k = (CELL * 0.9) / 256;
  const at = (p: [number, number]): [number, number] => [ox + CELL * 0.05 + p[0] * k, CELL * 0.05 + p[1] * k];
  if (points.length === 1) {
    const [x, y] = at(points[0]);
    segment(r, x, y, x, y, 7, c);
  }
  for (let i = 0; i + 1 < points.length; i++) {
    const [ax, ay] = at(points[i]);
    const [bx, by] = at(points[i + 1]);
    segment(r, ax, ay, bx, by, 7, c);
  }
}

const cache = new Map<string, Buffer>();

/** The PNG of a character's picture, or null when there is no stroke data for it. */
export function renderStrokeImage(word: string, kind: StrokeImageKind): Buffer | null {
  const key = `${word}_${kind}`;
  const hit = cache.get(key);
  if (hit) return hit;
  const strokes = strokesOf(word);
  if (!strokes) return null;
  const cells = kind === 'order' ? strokes.length : 1;
  const r = new Raster(cells * (CELL + GAP) - GAP, CELL);
  for (let i = 0; i < cells; i++) {
    const ox = i * (CELL + GAP);
    for (let y = 0; y < CELL; y++) for (let x = 0; x < CELL; x++) r.blend(ox + x, y, WHITE);
    grid(r, ox);
    const shown = kind === 'order' ? i + 1 : strokes.length;
    for (let s = 0; s < shown; s++) stroke(r, ox, strokes[s], kind === 'order' && s === i ? NEW_STROKE : INK);
  }
  const png = r.toPng();
  cache.set(key, png);
  return png;
}

/** The picture a path of STROKE_IMAGE_DIR names ("4eba_order.png"), or null. */
export function strokeImageForPath(pathname: string): Buffer | null {
  const m = /^\/images\/strokes\/([0-9a-f]{1,6})_(order|form)\.png$/.exec(pathname);
  if (!m) return null;
  const code = parseInt(m[1], 16);
  if (code > 0x10ffff) return null;
  return renderStrokeImage(String.fromCodePoint(code), m[2] as StrokeImageKind);
}
