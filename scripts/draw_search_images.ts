// Pictures of the search and the daily check-in. Run: npx tsx scripts/draw_search_images.ts
import { writeFileSync } from 'node:fs';
import { Raster, hex } from '../shared/png';

const ACCENT = hex('#4966F8');
const ACCENT_LIGHT = hex('#8A9CFB');
const LIGHT_GREY = hex('#D5D8E3');
const WHITE = hex('#FFFFFF');
const GOLD = hex('#FDB93F');
const GOLD_DARK = hex('#F29A16');

function save(name: string, r: Raster) {
  writeFileSync(`assets/images/${name}`, r.toPng());
}

// Background of the selected type tab.
{
  const r = new Raster(200, 88);
  const g = new Raster(200, 88);
  g.gradient(ACCENT_LIGHT, ACCENT);
  r.roundRect(0, 0, 200, 88, 18, WHITE);
  // keep the gradient only inside the round rect
  for (let i = 0; i < r.data.length; i += 4) {
    const a = r.data[i + 3];
    r.data[i] = g.data[i];
    r.data[i + 1] = g.data[i + 1];
    r.data[i + 2] = g.data[i + 2];
    r.data[i + 3] = a;
  }
  save('home_shi_select_bg.png', r);
}

// Top of the check-in page, behind the app bar.
{
  const r = new Raster(750, 480);
  r.gradient(ACCENT, hex('#7F93FA'));
  r.circle(660, 90, 150, hex('#FFFFFF', 28));
  r.circle(90, 400, 120, hex('#FFFFFF', 20));
  r.circle(520, 420, 60, hex('#FFFFFF', 24));
  r.ring(600, 330, 40, 6, hex('#FFFFFF', 40));
  save('sign_in_background.png', r);
}

// Points coin of the rule band.
{
  const r = new Raster(64, 64);
  r.circle(32, 32, 28, GOLD);
  r.ring(32, 32, 20, 4, hex('#FFFFFF', 200));
  r.fillShape((x, y) => Math.abs(x - 32) + Math.abs(y - 32) - 9, WHITE);
  save('signin_point.png', r);
}

// Calendar icon.
{
  const r = new Raster(72, 72);
  r.roundRect(8, 14, 64, 64, 10, ACCENT);
  r.roundRect(13, 28, 59, 59, 5, WHITE);
  r.line(24, 8, 24, 20, 6, ACCENT);
  r.line(48, 8, 48, 20, 6, ACCENT);
  for (const y of [37, 49]) for (const x of [23, 36, 49]) r.roundRect(x - 4, y - 3, x + 4, y + 4, 2, ACCENT);
  save('signin_calendar.png', r);
}

// Reward cell: the seventh day's 100 points.
{
  const r = new Raster(612, 300);
  r.gradient(hex('#FFE9B8'), hex('#FFD27A'));
  r.circle(520, 70, 110, hex('#FFFFFF', 60));
  r.circle(500, 220, 46, GOLD_DARK);
  r.circle(500, 220, 38, GOLD);
  r.ring(500, 220, 28, 5, hex('#FFFFFF', 200));
  r.circle(440, 250, 30, GOLD_DARK);
  r.circle(440, 250, 24, GOLD);
  r.circle(90, 240, 70, hex('#FFFFFF', 50));
  save('signin_100point.png', r);
}

// Day checked in: a tick in the accent colour.
{
  const r = new Raster(96, 96);
  r.circle(48, 48, 44, ACCENT);
  r.line(28, 50, 42, 64, 9, WHITE);
  r.line(42, 64, 70, 34, 9, WHITE);
  save('signin_didsign.png', r);
}

// Day not checked in: a grey ring with a dot.
{
  const r = new Raster(96, 96);
  r.circle(48, 48, 44, WHITE);
  r.ring(48, 48, 40, 7, LIGHT_GREY);
  r.circle(48, 48, 9, LIGHT_GREY);
  save('signin_nosign.png', r);
}
