/**
 * Draws the pictures of the personal centre: the menu icons, the header backgrounds, the
 * picture tiles of help and feedback and the row arrow.
 * Run: npx tsx scripts/draw_personalcenter_images.ts
 */
import { writeFileSync } from 'node:fs';
import { Raster, hex, type RGBA } from '../shared/png';

const ACCENT = '#4966F8';
const WHITE = hex('#FFFFFF');
const IMG = 'assets/images';

function save(name: string, r: Raster) {
  writeFileSync(`${IMG}/${name}`, r.toPng());
  console.log(`${IMG}/${name} ${r.width}x${r.height}`);
}

/** A round icon plate of 96 px in a colour, with a white glyph drawn by `glyph`. */
function icon(name: string, colour: string, glyph: (r: Raster) => void) {
  const r = new Raster(96, 96);
  r.circle(48, 48, 46, hex(colour));
  glyph(r);
  save(name, r);
}

// Points: a coin with a star-like cross.
icon('personalcenter_integral.png', '#FFB020', (r) => {
  r.ring(48, 48, 24, 5, WHITE);
  r.line(48, 36, 48, 60, 6, WHITE);
  r.line(38, 44, 58, 44, 5, WHITE);
});

// Study time: a clock.
icon('personalcenter_learntime.png', '#2BBF8E', (r) => {
  r.ring(48, 48, 25, 5, WHITE);
  r.line(48, 48, 48, 33, 5, WHITE);
  r.line(48, 48, 59, 55, 5, WHITE);
});

// Study report: a sheet with a rising bar chart.
icon('personalcenter_weekly.png', ACCENT, (r) => {
  r.roundRect(28, 24, 68, 72, 6, WHITE);
  const blue = hex(ACCENT);
  r.roundRect(35, 52, 42, 64, 2, blue);
  r.roundRect(45, 44, 52, 64, 2, blue);
  r.roundRect(55, 34, 62, 64, 2, blue);
});

// Settings: a gear.
icon('personalcenter_setting.png', '#7C5CFA', (r) => {
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    r.line(
      48 + Math.cos(a) * 18,
      48 + Math.sin(a) * 18,
      48 + Math.cos(a) * 27,
      48 + Math.sin(a) * 27,
      9,
      WHITE,
    );
  }
  r.circle(48, 48, 19, WHITE);
  r.circle(48, 48, 8, hex('#7C5CFA'));
});

// Customer service: a headset.
icon('personalcenter_service.png', '#F4668F', (r) => {
  r.fillShape((x, y) => {
    const d = Math.abs(Math.hypot(x - 48, y - 50) - 22) - 3;
    return y > 52 ? 10 : d;
  }, WHITE);
  r.roundRect(22, 48, 32, 66, 4, WHITE);
  r.roundRect(64, 48, 74, 66, 4, WHITE);
  r.line(69, 66, 56, 74, 4, WHITE);
  r.circle(54, 74, 4, WHITE);
});

function mix(a: RGBA, b: RGBA, t: number): RGBA {
  const k = Math.max(0, Math.min(1, t));
  return [0, 1, 2, 3].map((i) => Math.round(a[i] + (b[i] - a[i]) * k)) as RGBA;
}

/** A soft header: accent wash from the top left, two pale rings and hills at the bottom. */
function header(name: string, width: number, height: number, from: string, to: string) {
  const r = new Raster(width, height);
  const a = hex(from);
  const b = hex(to);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) r.blend(x, y, mix(a, b, (x / width) * 0.4 + (y / height) * 0.6));
  r.ring(width - 90, 70, 110, 16, hex('#FFFFFF', 40));
  r.circle(90, height - 120, 70, hex('#FFFFFF', 28));
  r.fillShape((x, y) => y - (height - 60 - 30 * Math.sin((x / width) * Math.PI * 2)), hex('#FFFFFF', 50));
  save(name, r);
}

header('personalcenter_background.png', 750, 420, '#4966F8', '#8EA2FF');
header('device_management_bg.png', 750, 380, '#DCE3FF', '#F5F6FA');
header('privacy_setting_bg.png', 750, 380, '#E2F6EE', '#F5F6FA');

// Help and feedback: the add tile (a dashed square with a plus) and the delete mark.
const add = new Raster(160, 160);
add.roundRect(0, 0, 160, 160, 12, hex('#F5F6FA'));
for (let i = 0; i < 16; i++) {
  const t0 = i / 16;
  const t1 = t0 + 1 / 32;
  const side = (t: number): [number, number] => {
    const p = t * 4;
    const s = p % 1;
    if (p < 1) return [8 + s * 144, 8];
    if (p < 2) return [152, 8 + s * 144];
    if (p < 3) return [152 - s * 144, 152];
    return [8, 152 - s * 144];
  };
  const [x0, y0] = side(t0);
  const [x1, y1] = side(t1);
  add.line(x0, y0, x1, y1, 3, hex('#B7B7B7'));
}
add.line(80, 52, 80, 108, 6, hex('#A2A5B9'));
add.line(52, 80, 108, 80, 6, hex('#A2A5B9'));
save('help_feedback_add.png', add);

const del = new Raster(48, 48);
del.circle(24, 24, 22, hex('#F4333C'));
del.line(16, 16, 32, 32, 5, WHITE);
del.line(32, 16, 16, 32, 5, WHITE);
save('help_feedback_delete.png', del);

// The grey right arrow at the end of a row.
const arrow = new Raster(32, 48);
arrow.line(10, 10, 22, 24, 4, hex('#A2A5B9'));
arrow.line(22, 24, 10, 38, 4, hex('#A2A5B9'));
save('personalcenter_arrow.png', arrow);
