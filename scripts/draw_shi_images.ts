// Pictures of the poem and text screens and of the stand-in's poems and books.
// Run: npx tsx scripts/draw_shi_images.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { Raster, hex, type RGBA } from '../shared/png';

const ACCENT = hex('#4966F8');
const WHITE = hex('#FFFFFF');
const INK = hex('#2D2D2F');

function save(name: string, r: Raster) {
  writeFileSync(`assets/images/${name}`, r.toPng());
}
function serve(name: string, r: Raster) {
  mkdirSync('mock-server/public/images/shi', { recursive: true });
  writeFileSync(`mock-server/public/images/shi/${name}`, r.toPng());
}

// Card icons: a round badge with a mark of its own.
function badge(mark: (r: Raster) => void, colour: RGBA) {
  const r = new Raster(80, 80);
  r.circle(40, 40, 38, colour);
  mark(r);
  return r;
}
save(
  'shi_detail_zhushi.png',
  badge((r) => {
    for (const y of [26, 40, 54]) r.line(24, y, 56, y, 5, WHITE);
  }, hex('#F4A23C')),
);
save(
  'shi_detail_yiwen.png',
  badge((r) => {
    r.line(22, 28, 40, 28, 5, WHITE);
    r.line(31, 28, 31, 52, 5, WHITE);
    r.line(44, 40, 58, 40, 5, WHITE);
    r.line(51, 33, 51, 56, 5, WHITE);
  }, ACCENT),
);
save(
  'shi_detail_jiexi.png',
  badge((r) => {
    r.ring(40, 38, 14, 5, WHITE);
    r.line(40, 52, 40, 60, 5, WHITE);
  }, hex('#2BBF8E')),
);
save(
  'shi_detail_kuozhan.png',
  badge((r) => {
    r.line(24, 40, 56, 40, 5, WHITE);
    r.line(40, 24, 40, 56, 5, WHITE);
  }, hex('#F4668F')),
);

// Player pictures (60 x 60; tinted by the screen where the mode shows).
function glyph(draw: (r: Raster) => void, size = 60) {
  const r = new Raster(size, size);
  draw(r);
  return r;
}
const tri = (r: Raster, ax: number, ay: number, bx: number, by: number, cx: number, cy: number, c: RGBA) =>
  r.fillShape((x, y) => {
    const s = (px: number, py: number, qx: number, qy: number) => (qx - px) * (y - py) - (qy - py) * (x - px);
    const d1 = s(ax, ay, bx, by),
      d2 = s(bx, by, cx, cy),
      d3 = s(cx, cy, ax, ay);
    return (d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0) ? 1 : -1;
  }, c);
save(
  'player_loop.png',
  glyph((r) => {
    r.ring(30, 30, 20, 5, INK);
    tri(r, 44, 6, 56, 18, 40, 22, INK);
  }),
);
save(
  'player_loop_one.png',
  glyph((r) => {
    r.ring(30, 30, 20, 5, INK);
    tri(r, 44, 6, 56, 18, 40, 22, INK);
    r.line(30, 22, 30, 38, 5, INK);
  }),
);
save(
  'player_previous.png',
  glyph((r) => {
    r.line(12, 10, 12, 50, 6, INK);
    tri(r, 48, 10, 48, 50, 16, 30, INK);
  }),
);
save(
  'player_next.png',
  glyph((r) => {
    r.line(48, 10, 48, 50, 6, INK);
    tri(r, 12, 10, 12, 50, 44, 30, INK);
  }),
);
save(
  'player_play.png',
  glyph((r) => {
    r.circle(45, 45, 44, ACCENT);
    tri(r, 36, 27, 36, 63, 64, 45, WHITE);
  }, 90),
);
save(
  'player_stop.png',
  glyph((r) => {
    r.circle(45, 45, 44, ACCENT);
    r.roundRect(31, 31, 59, 59, 4, WHITE);
  }, 90),
);

// Background of the text detail: pale paper with a light wash at the top.
{
  const r = new Raster(375, 667);
  r.gradient(hex('#EEF1FE'), hex('#FBFBFD'));
  r.circle(330, 60, 90, hex('#FFFFFF', 90));
  r.circle(40, 600, 70, hex('#DDE3FD', 80));
  save('home_dian_detail_bg.png', r);
}
// Default cover of a book.
{
  const r = new Raster(150, 200);
  r.gradient(hex('#C9B38A'), hex('#A88B5C'));
  r.roundRect(10, 10, 140, 190, 6, hex('#FFFFFF', 40));
  for (const y of [50, 100, 150]) r.line(0, y, 8, y, 3, hex('#5A4526'));
  save('tongbujiaocai_list_cell_bg.png', r);
}

// Pictures of some poems (served by the stand-in).
{
  // 静夜思: the moon over a window and frost on the ground.
  const r = new Raster(400, 400);
  r.gradient(hex('#1D2B5A'), hex('#45588F'));
  r.circle(280, 110, 60, hex('#FFF6D5'));
  r.circle(300, 95, 52, hex('#1D2B5A', 0));
  r.roundRect(60, 170, 200, 330, 8, hex('#2B3B70'));
  r.line(130, 170, 130, 330, 6, hex('#8FA0D0'));
  r.line(60, 250, 200, 250, 6, hex('#8FA0D0'));
  r.roundRect(0, 340, 400, 400, 0, hex('#DCE6F5'));
  serve('poem_1_yiwen.png', r);
}
{
  // 静夜思: a man lowering his head under the moon.
  const r = new Raster(400, 400);
  r.gradient(hex('#24345F'), hex('#5A6FA6'));
  r.circle(90, 90, 50, hex('#FFF6D5'));
  r.circle(230, 220, 30, hex('#E9D8B8'));
  r.roundRect(190, 250, 270, 380, 20, hex('#8C6E4E'));
  serve('poem_1_shangxi.png', r);
}
{
  // 春晓: birds and falling petals.
  const r = new Raster(400, 400);
  r.gradient(hex('#DFF3E4'), hex('#FFFFFF'));
  for (const [x, y] of [
    [80, 80],
    [150, 130],
    [300, 70],
    [250, 200],
    [120, 260],
    [320, 300],
  ])
    r.circle(x, y, 12, hex('#F6A6C0'));
  r.line(20, 330, 380, 300, 10, hex('#6E8B3D'));
  for (const [x, y] of [
    [200, 110],
    [280, 150],
  ]) {
    r.circle(x, y, 16, hex('#6B4E2E'));
    tri(r, x + 14, y - 4, x + 14, y + 4, x + 26, y, hex('#F29A16'));
  }
  serve('poem_2_yiwen.png', r);
}
{
  // 登鹳雀楼: the sun setting behind the mountains, the river flowing east.
  const r = new Raster(400, 400);
  r.gradient(hex('#FFD8A0'), hex('#FFF4E0'));
  r.circle(120, 170, 50, hex('#FF7B3A'));
  tri(r, 0, 260, 140, 120, 280, 260, hex('#7C6A58'));
  tri(r, 160, 260, 300, 150, 400, 260, hex('#94826E'));
  r.roundRect(0, 260, 400, 400, 0, hex('#D9B97A'));
  r.line(0, 330, 400, 300, 26, hex('#C8963E'));
  r.roundRect(300, 180, 340, 260, 4, hex('#8B3A2E'));
  serve('poem_3_yiwen.png', r);
  serve('poem_3_kuozhan.png', r);
}
{
  // 望庐山瀑布: the waterfall down the cliff, purple mist around the peak.
  const r = new Raster(400, 400);
  r.gradient(hex('#E6DDF5'), hex('#F7F3FC'));
  tri(r, 60, 400, 200, 40, 340, 400, hex('#5E6B5A'));
  r.roundRect(185, 60, 215, 400, 10, hex('#EAF4FF'));
  r.circle(200, 80, 50, hex('#B99CDB', 120));
  serve('poem_4_shangxi.png', r);
}
{
  // 江雪: a lonely boat on the snowy river.
  const r = new Raster(400, 400);
  r.gradient(hex('#DCE3EA'), hex('#F5F7FA'));
  tri(r, 0, 220, 120, 90, 240, 220, hex('#FFFFFF'));
  tri(r, 150, 220, 290, 110, 400, 220, hex('#EEF2F6'));
  r.roundRect(0, 220, 400, 400, 0, hex('#A9B8C6'));
  r.line(140, 300, 260, 300, 14, hex('#4A3A2A'));
  r.circle(200, 272, 14, hex('#6B5A40'));
  r.line(212, 270, 300, 220, 3, hex('#4A3A2A'));
  serve('poem_5_yiwen.png', r);
}
// Covers of the books: a band of colour of their own with a title strip and binding stitches.
const covers: [number, string, string][] = [
  [1, '#C0392B', '#F5D6A0'],
  [2, '#2E6DA4', '#DCE9F5'],
  [3, '#3F8F5F', '#E3F2E8'],
  [11, '#7A4B2A', '#F2E4D0'],
  [12, '#4B3F8F', '#E6E3F5'],
  [13, '#1F7A7A', '#DDF1F1'],
  [14, '#8F3F6B', '#F5E3ED'],
];
for (const [id, dark, light] of covers) {
  const r = new Raster(300, 400);
  r.gradient(hex(light), hex(dark));
  r.roundRect(20, 20, 80, 380, 6, hex('#FFFFFF', 200));
  for (const y of [60, 140, 220, 300]) r.line(0, y, 12, y, 4, hex(dark));
  r.ring(200, 260, 50, 6, hex('#FFFFFF', 120));
  serve(`book_${id}.png`, r);
}
