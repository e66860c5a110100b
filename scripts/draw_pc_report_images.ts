// Pictures of the study report, its share sheet and the study record.
// Run: npx tsx scripts/draw_pc_report_images.ts
import { writeFileSync } from 'node:fs';
import { Raster, hex } from '../shared/png';

const ACCENT = hex('#4966F8');
const WHITE = hex('#FFFFFF');
const GOLD = hex('#FFC93C');
const WECHAT_GREEN = hex('#07C160');

function save(name: string, r: Raster) {
  writeFileSync(`assets/images/${name}`, r.toPng());
}

// Top area of a report page: a blue sky with hills, clouds and a rising sun.
{
  const r = new Raster(750, 1152);
  r.gradient(hex('#5B78FA'), hex('#9FB2FF'));
  r.circle(600, 230, 90, hex('#FFE8A3', 200));
  r.circle(600, 230, 60, hex('#FFD66B'));
  for (const [x, y, s] of [
    [120, 180, 1],
    [420, 120, 0.7],
    [230, 320, 0.8],
  ] as const) {
    r.circle(x, y, 40 * s, hex('#FFFFFF', 90));
    r.circle(x + 45 * s, y - 15 * s, 52 * s, hex('#FFFFFF', 90));
    r.circle(x + 95 * s, y, 40 * s, hex('#FFFFFF', 90));
  }
  r.fillShape((x, y) => y - (1030 + 60 * Math.sin(x / 120)), hex('#7F95FB'));
  r.fillShape((x, y) => y - (1090 + 40 * Math.cos(x / 90)), hex('#6C84FA'));
  save('learn_report_bg.png', r);
}

// Heading of a report page: a ribbon with a book.
{
  const r = new Raster(520, 150);
  r.roundRect(20, 30, 500, 120, 45, hex('#FFFFFF', 235));
  r.fillShape((x, y) => Math.max(Math.abs(x - 12) + Math.abs(y - 75) - 45, x - 40), hex('#FFFFFF', 180));
  r.fillShape((x, y) => Math.max(Math.abs(x - 508) + Math.abs(y - 75) - 45, 480 - x), hex('#FFFFFF', 180));
  // an open book in the middle
  r.fillShape((x, y) => Math.max(Math.abs(x - 230) - 28, Math.abs(y - 75) - 26), ACCENT);
  r.fillShape((x, y) => Math.max(Math.abs(x - 290) - 28, Math.abs(y - 75) - 26), ACCENT);
  r.line(260, 50, 260, 101, 4, WHITE);
  for (const dy of [-12, 0, 12]) {
    r.line(212, 75 + dy, 248, 75 + dy, 3, hex('#FFFFFF', 200));
    r.line(272, 75 + dy, 308, 75 + dy, 3, hex('#FFFFFF', 200));
  }
  r.circle(150, 75, 10, GOLD);
  r.circle(370, 75, 10, GOLD);
  save('learn_report_title.png', r);
}

// Share to a chat: two speech bubbles.
{
  const r = new Raster(96, 96);
  r.circle(48, 48, 46, WECHAT_GREEN);
  r.fillShape((x, y) => (Math.hypot((x - 40) / 24, (y - 42) / 19) - 1) * 20, WHITE);
  r.fillShape((x, y) => (Math.hypot((x - 60) / 23, (y - 58) / 19) - 1) * 20, WECHAT_GREEN);
  r.fillShape((x, y) => (Math.hypot((x - 60) / 20, (y - 58) / 16) - 1) * 18, WHITE);
  r.line(30, 58, 24, 66, 5, WHITE);
  for (const x of [32, 48]) r.circle(x, 40, 3.5, WECHAT_GREEN);
  for (const x of [54, 66]) r.circle(x, 57, 3, WECHAT_GREEN);
  save('wechat_logo.png', r);
}

// Share to the timeline: a camera-shutter ring.
{
  const r = new Raster(96, 96);
  r.circle(48, 48, 46, hex('#FFFFFF'));
  const colours = ['#07C160', '#FFC300', '#FA5151', '#10AEFF', '#6467F0', '#91D300'];
  colours.forEach((c, i) => {
    const a = (i / colours.length) * Math.PI * 2;
    r.circle(48 + Math.cos(a) * 22, 48 + Math.sin(a) * 22, 15, hex(c, 220));
  });
  r.circle(48, 48, 11, WHITE);
  save('wechat_quan.png', r);
}

// Decoration of the study record: an hourglass beside a stack of books.
{
  const r = new Raster(320, 260);
  r.circle(220, 120, 110, hex('#4966F8', 30));
  r.roundRect(60, 190, 230, 222, 8, hex('#FF8A3D'));
  r.roundRect(75, 158, 215, 190, 8, hex('#4966F8'));
  r.roundRect(90, 126, 200, 158, 8, hex('#2BBF8E'));
  r.roundRect(236, 60, 296, 70, 4, hex('#7D5A3C'));
  r.roundRect(236, 210, 296, 220, 4, hex('#7D5A3C'));
  r.fillShape(
    (x, y) => Math.max(Math.abs(x - 266) - Math.abs(y - 140) * 0.35 - 4, 70 - y, y - 210),
    hex('#CFE0FF'),
  );
  r.fillShape((x, y) => Math.max(Math.abs(x - 266) - Math.abs(y - 140) * 0.3, 186 - y, y - 208), GOLD);
  save('learn_record_bg.png', r);
}
