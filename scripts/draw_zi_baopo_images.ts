/**
 * Pictures of the origin lesson (its writing grid is drawn by draw_zi_detail_images.ts) and the part-by-part
 * screens; the stand-in draws its lessons' character pictures from stroke data. Run: npx tsx scripts/draw_zi_baopo_images.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { Raster, hex, type RGBA } from '../shared/png';

const ACCENT = '#4966F8';

function dashed(r: Raster, ax: number, ay: number, bx: number, by: number, width: number, c: RGBA) {
  const len = Math.hypot(bx - ax, by - ay);
  const dash = 10;
  for (let t = 0; t < len; t += dash * 2) {
    const t1 = Math.min(len, t + dash);
    r.line(
      ax + ((bx - ax) * t) / len,
      ay + ((by - ay) * t) / len,
      ax + ((bx - ax) * t1) / len,
      ay + ((by - ay) * t1) / len,
      width,
      c,
    );
  }
}

/** The writing grid: a frame with dashed middle lines and diagonals. */
function writingGrid(size: number, frame: RGBA, guide: RGBA, ground?: RGBA): Raster {
  const r = new Raster(size, size);
  if (ground) r.fill(ground);
  const m = 3;
  r.line(m, m, size - m, m, 4, frame);
  r.line(size - m, m, size - m, size - m, 4, frame);
  r.line(size - m, size - m, m, size - m, 4, frame);
  r.line(m, size - m, m, m, 4, frame);
  dashed(r, m, size / 2, size - m, size / 2, 2, guide);
  dashed(r, size / 2, m, size / 2, size - m, 2, guide);
  dashed(r, m, m, size - m, size - m, 2, guide);
  dashed(r, size - m, m, m, size - m, 2, guide);
  return r;
}

mkdirSync('assets/images', { recursive: true });
writeFileSync(
  'assets/images/zi_baopo_list_bg.png',
  writingGrid(240, hex('#B7B7B7'), hex('#B7B7B7', 150), hex('#FFFFFF')).toPng(),
);

// The learned mark: an accent seal with a tick; the not-learned one: a grey seal with a dash.
function seal(ring: RGBA, mark: 'tick' | 'dash'): Raster {
  const r = new Raster(120, 120);
  r.circle(60, 60, 56, hex('#FFFFFF'));
  r.ring(60, 60, 52, 6, ring);
  r.ring(60, 60, 40, 2, ring);
  if (mark === 'tick') {
    r.line(38, 62, 54, 78, 9, ring);
    r.line(54, 78, 84, 44, 9, ring);
  } else {
    r.line(40, 60, 80, 60, 9, ring);
  }
  return r;
}
writeFileSync('assets/images/zi_detail_learn.png', seal(hex(ACCENT), 'tick').toPng());
writeFileSync('assets/images/zi_detail_nolearn.png', seal(hex('#B7B7B7'), 'dash').toPng());

// Sound on and off buttons of the video overlay (white on the dark control bar).
function speaker(on: boolean): Raster {
  const r = new Raster(64, 64);
  const white = hex('#FFFFFF');
  r.roundRect(8, 24, 22, 40, 2, white);
  // The cone: a trapezoid widening to the right.
  r.fillShape((x, y) => {
    if (x < 20 || x > 34) return 1;
    const half = 8 + ((x - 20) / 14) * 12;
    return Math.abs(y - 32) - half;
  }, white);
  if (on) {
    for (const radius of [10, 18]) {
      r.fillShape((x, y) => (x < 38 ? 1 : Math.abs(Math.hypot(x - 34, y - 32) - radius) - 2), white);
    }
  } else {
    r.line(40, 24, 56, 40, 4, white);
    r.line(56, 24, 40, 40, 4, white);
  }
  return r;
}
writeFileSync('assets/images/video_sound_on.png', speaker(true).toPng());
writeFileSync('assets/images/video_sound_off.png', speaker(false).toPng());
