/** Draws the pictures of the lesson screen, the character detail and the handwriting sheet. */
import { writeFileSync } from 'node:fs';
import { Raster, hex, type RGBA } from '../shared/png';

const ACCENT = hex('#4966F8');
const GRID = hex('#C7CBDB');
const GRID_FAINT = hex('#C7CBDB', 170);
const out = (name: string, r: Raster) => writeFileSync(`assets/images/${name}`, r.toPng());

function dashed(r: Raster, ax: number, ay: number, bx: number, by: number, width: number, c: RGBA) {
  const len = Math.hypot(bx - ax, by - ay);
  const step = width * 4;
  for (let t = 0; t < len; t += step * 2) {
    const t1 = Math.min(len, t + step);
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

/** A writing grid: a frame and dashed centre lines (and diagonals when `diagonals`). */
function writingGrid(size: number, frame: number, diagonals: boolean): Raster {
  const r = new Raster(size, size);
  r.roundRect(0, 0, size, size, size * 0.04, hex('#FFFFFF'));
  const m = frame / 2 + 1;
  r.line(m, m, size - m, m, frame, GRID);
  r.line(size - m, m, size - m, size - m, frame, GRID);
  r.line(size - m, size - m, m, size - m, frame, GRID);
  r.line(m, size - m, m, m, frame, GRID);
  const dw = Math.max(1.5, frame * 0.6);
  dashed(r, size / 2, m, size / 2, size - m, dw, GRID_FAINT);
  dashed(r, m, size / 2, size - m, size / 2, dw, GRID_FAINT);
  if (diagonals) {
    dashed(r, m, m, size - m, size - m, dw, GRID_FAINT);
    dashed(r, size - m, m, m, size - m, dw, GRID_FAINT);
  }
  return r;
}

// The small writing grid (ziyuan_detail_zi_bg.png) is drawn by draw_zi_hub_images.ts.
out('zi_detail_zi_bg.png', writingGrid(300, 4, true));

// "我会写": a pencil.
const xie = new Raster(64, 64);
xie.circle(32, 32, 30, hex('#DDE3FE'));
xie.line(20, 44, 42, 22, 9, ACCENT);
xie.line(42, 22, 46, 18, 9, hex('#F4A43C'));
xie.fillShape((x, y) => {
  // the tip: a small triangle at the lower left
  const d1 = x - 14 + (y - 50);
  return Math.max(Math.hypot(x - 17, y - 47) - 5, d1 > 6 ? 1 : -1);
}, hex('#2D2D2F'));
out('zi_tongbu_list_xie.png', xie);

// "我会读": an open book.
const shi = new Raster(64, 64);
shi.circle(32, 32, 30, hex('#DDE3FE'));
shi.roundRect(13, 20, 31, 46, 3, ACCENT);
shi.roundRect(33, 20, 51, 46, 3, ACCENT);
shi.line(17, 27, 27, 27, 2.5, hex('#FFFFFF'));
shi.line(17, 33, 27, 33, 2.5, hex('#FFFFFF'));
shi.line(37, 27, 47, 27, 2.5, hex('#FFFFFF'));
shi.line(37, 33, 47, 33, 2.5, hex('#FFFFFF'));
out('zi_tongbu_list_shi.png', shi);

// The play button of a reading: a speaker with two sound waves.
const play = new Raster(48, 48);
play.roundRect(6, 18, 16, 30, 2, ACCENT);
play.fillShape((x, y) => {
  if (x < 14 || x > 26) return 1;
  const half = 6 + ((x - 14) / 12) * 10;
  return Math.abs(y - 24) - half;
}, ACCENT);
const arc = (radius: number) =>
  play.fillShape((x, y) => {
    const a = Math.atan2(y - 24, x - 24);
    if (Math.abs(a) > 0.9) return 1;
    return Math.abs(Math.hypot(x - 24, y - 24) - radius) - 1.6;
  }, ACCENT);
arc(11);
arc(18);
out('play_sound.png', play);

// The selected tab picture (home_shi_select_bg.png) is drawn by draw_search_images.ts.

// Corner marks of the handwriting pad.
function corner(flipX: boolean, flipY: boolean): Raster {
  const r = new Raster(48, 48);
  const fx = (x: number) => (flipX ? 48 - x : x);
  const fy = (y: number) => (flipY ? 48 - y : y);
  r.line(fx(4), fy(4), fx(40), fy(4), 6, ACCENT);
  r.line(fx(4), fy(4), fx(4), fy(40), 6, ACCENT);
  return r;
}
out('signature_zuoshangjiao.png', corner(false, false));
out('signature_youshangjiao.png', corner(true, false));
out('signature_zuoxiajiao.png', corner(false, true));
out('signature_youxiajiao.png', corner(true, true));

// The stroke order and the form of the stand-in's characters are drawn by the stand-in itself
// from real stroke data (mock-server/src/stroke_images.ts).
