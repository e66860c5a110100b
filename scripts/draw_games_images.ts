/**
 * Pictures of the poetry and idiom games. Run: npx tsx scripts/draw_games_images.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { Raster, hex, type RGBA } from '../shared/png';

const OUT = 'assets/images';
mkdirSync(OUT, { recursive: true });
const save = (name: string, r: Raster) => writeFileSync(`${OUT}/${name}`, r.toPng());

const PAPER = hex('#FBF3E4');
const GOLD = hex('#E8B35A');
const DEEP = hex('#C8782E');
const RED = hex('#E2553A');
const GREEN = hex('#2BBF8E');

/** Soft hills in the lower part of a picture. */
function hills(r: Raster, base: number, colour: RGBA, amp: number, period: number, phase: number) {
  r.fillShape((x, y) => base + Math.sin(x / period + phase) * amp - y, colour);
}

// The play screens' background: warm paper with two rows of hills and a pale sun.
{
  const r = new Raster(375, 667);
  r.gradient(hex('#FFF6E3'), hex('#F6DDB0'));
  r.circle(300, 110, 46, hex('#FFFFFF', 150));
  hills(r, 560, hex('#EBC88C', 170), 18, 40, 0);
  hills(r, 610, hex('#E0B06A', 190), 14, 30, 2);
  save('chengyu_youxi_bg.png', r);
}

// The item box: a scroll-like panel with a gold border.
{
  const r = new Raster(690, 400);
  r.roundRect(0, 0, 690, 400, 36, GOLD);
  r.roundRect(8, 8, 682, 392, 30, hex('#FFFDF6'));
  r.roundRect(22, 22, 668, 378, 22, hex('#F3D9A6'));
  r.roundRect(26, 26, 664, 374, 20, hex('#FFFBF0'));
  save('chengyu_youxi_chengyu_bg.png', r);
}

// The bottom buttons: an orange pill with a lighter top.
{
  const r = new Raster(280, 100);
  r.roundRect(0, 4, 280, 100, 48, DEEP);
  r.roundRect(0, 0, 280, 92, 46, hex('#F39B3F'));
  r.roundRect(16, 8, 264, 40, 16, hex('#FFFFFF', 60));
  save('chengyu_youxi_button_bg.png', r);
}

// A tile and answer slot: a square of paper with a brown frame and a field grid.
{
  const r = new Raster(120, 120);
  r.roundRect(0, 0, 120, 120, 14, hex('#B7773B'));
  r.roundRect(5, 5, 115, 115, 10, hex('#FFF3DA'));
  for (let t = 12; t < 108; t += 8) {
    r.line(t, 60, t + 4, 60, 1.5, hex('#E5C999'));
    r.line(60, t, 60, t + 4, 1.5, hex('#E5C999'));
  }
  save('chengyu_youxi_word_bg.png', r);
}

// Right: a green ring with a tick. Wrong: a red ring with a cross.
{
  const r = new Raster(240, 200);
  r.circle(120, 100, 88, hex('#E6F8F1'));
  r.ring(120, 100, 80, 12, GREEN);
  r.line(80, 104, 110, 134, 16, GREEN);
  r.line(110, 134, 164, 70, 16, GREEN);
  save('play_game_right.png', r);
}
{
  const r = new Raster(240, 200);
  r.circle(120, 100, 88, hex('#FDECE8'));
  r.ring(120, 100, 80, 12, RED);
  r.line(88, 68, 152, 132, 16, RED);
  r.line(152, 68, 88, 132, 16, RED);
  save('play_game_error.png', r);
}

// The poem games' start background: a tall page with mountains, a moon and clouds.
{
  const r = new Raster(375, 667);
  r.fill(PAPER);
  r.circle(280, 90, 40, hex('#FFF8E8'));
  r.ring(280, 90, 40, 3, hex('#EED3A0'));
  hills(r, 200, hex('#CFE3D7', 200), 24, 34, 1);
  hills(r, 230, hex('#A8CDB8', 200), 18, 22, 3);
  r.roundRect(40, 120, 140, 136, 8, hex('#FFFFFF', 200));
  r.roundRect(70, 108, 160, 124, 8, hex('#FFFFFF', 200));
  save('ishici_bg.png', r);
}

// The idiom challenge's start band: a warm band with hills.
{
  const r = new Raster(375, 163);
  r.gradient(hex('#FFD9A0'), hex('#FBF3E4'));
  hills(r, 130, hex('#F0BF78', 200), 12, 26, 0);
  r.circle(60, 50, 24, hex('#FFFFFF', 170));
  save('chengyu_bg.png', r);
}

// "开始挑战": a wide orange button.
{
  const r = new Raster(610, 100);
  r.roundRect(0, 6, 610, 100, 50, DEEP);
  r.roundRect(0, 0, 610, 92, 46, hex('#F7A440'));
  r.roundRect(30, 10, 580, 40, 18, hex('#FFFFFF', 70));
  save('chengyu_start_button.png', r);
}

// A cell of the idiom grid: a paper tab twice as wide as high.
{
  const r = new Raster(200, 100);
  r.roundRect(0, 0, 200, 100, 20, hex('#E9C58A'));
  r.roundRect(4, 4, 196, 96, 16, hex('#FFF7E6'));
  save('chengyu_word_bg.png', r);
}

// The result screens: a band of stars over a warm sky.
{
  const r = new Raster(375, 290);
  r.gradient(hex('#FFC978'), hex('#FBF3E4'));
  const star = (cx: number, cy: number, s: number) => {
    r.line(cx - s, cy, cx + s, cy, s / 2.5, hex('#FFFFFF', 220));
    r.line(cx, cy - s, cx, cy + s, s / 2.5, hex('#FFFFFF', 220));
  };
  [
    [40, 40, 8],
    [120, 80, 5],
    [200, 30, 9],
    [300, 70, 6],
    [340, 20, 4],
    [80, 130, 4],
    [260, 140, 5],
  ].forEach(([x, y, s]) => star(x, y, s));
  save('chengyu_wancheng_xing.png', r);
}

// The head behind the avatar: a laurel of two gold arcs.
{
  const r = new Raster(320, 167);
  for (let a = 0; a < 8; a++) {
    const t = 0.6 + a * 0.28;
    r.circle(160 - Math.cos(t) * 120, 84 + Math.sin(t) * 70 - 40, 11, GOLD);
    r.circle(160 + Math.cos(t) * 120, 84 + Math.sin(t) * 70 - 40, 11, GOLD);
  }
  r.circle(160, 84, 80, hex('#FFFFFF'));
  r.ring(160, 84, 80, 6, GOLD);
  save('chengyu_wancheng_head.png', r);
}

// The arrows of the history cards.
function chevron(up: boolean): Raster {
  const r = new Raster(48, 48);
  const c = hex('#9A6B3A');
  if (up) {
    r.line(12, 30, 24, 18, 5, c);
    r.line(24, 18, 36, 30, 5, c);
  } else {
    r.line(12, 18, 24, 30, 5, c);
    r.line(24, 30, 36, 18, 5, c);
  }
  return r;
}
save('game_history_down.png', chevron(false));
save('game_history_up.png', chevron(true));
