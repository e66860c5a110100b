/**
 * Draws the friend screens' pictures: the forward arrow of the friends list's rows and the
 * stand-in server's avatars of its invented users: `npx tsx scripts/draw_friends_images.ts`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { Raster, hex } from '../shared/png';

// The forward arrow of the rows "新的好友" and "添加好友".
const arrow = new Raster(48, 48);
arrow.line(18, 12, 30, 24, 4, hex('#B7B7B7'));
arrow.line(30, 24, 18, 36, 4, hex('#B7B7B7'));
writeFileSync('assets/images/personalcenter_friend_arrow.png', arrow.toPng());

// Avatars: a figure on a coloured disc, each with its own colours and a small mark of its own.
const PALETTES: [string, string, string][] = [
  ['#FFE3C2', '#FF8A00', '#8A4B00'],
  ['#D7F5E8', '#2BBF8E', '#13674B'],
  ['#E0E6FF', '#4966F8', '#1F318F'],
  ['#FFDDE6', '#F4668F', '#8E2344'],
  ['#EFE2FF', '#9B59F6', '#4E2393'],
  ['#FFF5C2', '#E6B800', '#7A6200'],
  ['#D6F3FA', '#17A2C4', '#0B5567'],
  ['#EDEDED', '#6B6B6B', '#2D2D2F'],
];

const dir = 'mock-server/public/avatars/friends';
mkdirSync(dir, { recursive: true });
PALETTES.forEach(([back, body, mark], i) => {
  const a = new Raster(120, 120);
  a.circle(60, 60, 58, hex(back));
  a.circle(60, 48, 21, hex(body));
  // The shoulders, cut off at the rim of the disc.
  a.fillShape(
    (x, y) => Math.max((Math.hypot((x - 60) / 36, (y - 108) / 30) - 1) * 33, Math.hypot(x - 60, y - 60) - 58),
    hex(body),
  );
  const marks = [
    () => a.circle(60, 22, 7, hex(mark)),
    () => a.line(40, 30, 80, 30, 6, hex(mark)),
    () => a.ring(60, 48, 27, 4, hex(mark)),
    () => [44, 76].forEach((x) => a.circle(x, 30, 6, hex(mark))),
    () => a.line(48, 20, 72, 20, 8, hex(mark)),
    () => [46, 60, 74].forEach((x) => a.circle(x, 18, 4, hex(mark))),
    () => a.roundRect(44, 84, 76, 96, 5, hex(mark)),
    () => a.line(30, 90, 90, 90, 5, hex(mark)),
  ];
  marks[i]();
  writeFileSync(`${dir}/friend_${i + 1}.png`, a.toPng());
});
