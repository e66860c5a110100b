/** Draws the character hub's pictures and the stand-in's origin-lesson pictures. Run with npx tsx. */
import { writeFileSync } from 'node:fs';
import { Raster, hex } from '../shared/png';

const ACCENT = hex('#4966F8');
const GREY = hex('#A2A5B9');
const LIGHT = hex('#DDE3FE');

// Header picture of the hub: accent gradient with soft rounds.
{
  // Both filled rounds reach past the canvas: the first spans x 510 to 810 and y -90 to 210, so
  // only part of each one shows.
  const r = new Raster(750, 420);
  r.gradient(hex('#4966F8'), hex('#7F93FA'));
  r.circle(660, 60, 150, hex('#FFFFFF', 28));
  r.circle(90, 330, 120, hex('#FFFFFF', 20));
  r.ring(560, 300, 70, 10, hex('#FFFFFF', 30));
  writeFileSync('assets/images/home_wen_list_bg.png', r.toPng());
}

// Writing grid (米字格) behind large characters.
{
  const n = 240;
  const r = new Raster(n, n);
  r.fill(hex('#FFFFFF'));
  const line = hex('#C9D1FC');
  // Draws pieces of 8 pixels with gaps of 8. Dividing t by len turns a distance into a share of
  // the way, so slanted lines get the same rhythm as straight ones. A line of zero length never
  // enters the loop, which also avoids a division by zero.
  const dash = (ax: number, ay: number, bx: number, by: number) => {
    const len = Math.hypot(bx - ax, by - ay);
    for (let t = 0; t < len; t += 16) {
      const t1 = Math.min(len, t + 8);
      r.line(
        ax + ((bx - ax) * t) / len,
        ay + ((by - ay) * t) / len,
        ax + ((bx - ax) * t1) / len,
        ay + ((by - ay) * t1) / len,
        2,
        line,
      );
    }
  };
  // The ends stop 4 pixels from the edge, inside the band that the frame below covers, so the
  // frame has to be drawn after the dashes.
  dash(4, n / 2, n - 4, n / 2);
  dash(n / 2, 4, n / 2, n - 4);
  dash(4, 4, n - 4, n - 4);
  dash(n - 4, 4, 4, n - 4);
  // The shape function gives values below zero inside the shape. Here d is the larger of the two
  // axis distances from the centre, which makes the outline square: at (3, 120) d is 117 and the
  // result -2, at (10, 120) it is 5. The frame thus covers 1 to 5 pixels from each edge.
  r.fillShape((x, y) => {
    const d = Math.max(Math.abs(x - n / 2), Math.abs(y - n / 2));
    return Math.abs(d - (n / 2 - 3)) - 2;
  }, hex('#8C9DF9'));
  writeFileSync('assets/images/ziyuan_detail_zi_bg.png', r.toPng());
}

// Grade menu: two arrows, up and down.
{
  const r = new Raster(64, 64);
  // Each arrow has only its outer barb. The right arrow is the left one turned by half around (32,
  // 32), so a moved point needs its partner moved too.
  r.line(22, 12, 22, 52, 5, ACCENT);
  r.line(22, 12, 12, 24, 5, ACCENT);
  r.line(42, 12, 42, 52, 5, ACCENT);
  r.line(42, 52, 52, 40, 5, ACCENT);
  writeFileSync('assets/images/zi_grade_switch.png', r.toPng());
}

// Drop-down arrow of the stroke menus.
{
  const r = new Raster(48, 48);
  r.line(12, 18, 24, 30, 5, GREY);
  r.line(24, 30, 36, 18, 5, GREY);
  writeFileSync('assets/images/zi_menu_down.png', r.toPng());
}

// Hollow circle of a lesson row.
{
  const r = new Raster(48, 48);
  r.ring(24, 24, 17, 4, GREY);
  writeFileSync('assets/images/zi_lesson_circle.png', r.toPng());
}

// ---- origin-lesson pictures of the stand-in server

function picture(name: string, draw: (r: Raster) => void) {
  // Every picture gets its own raster with the same ground, and draw paints over it in call order.
  // The file is written only after draw returns, into a folder that must already exist.
  const r = new Raster(240, 240);
  r.fill(hex('#F3F5FE'));
  draw(r);
  writeFileSync(`mock-server/public/zi/${name}`, r.toPng());
}
const S = 10;
picture('stem_person.png', (r) => {
  r.circle(120, 56, 24, ACCENT);
  r.line(120, 84, 110, 150, S, ACCENT);
  // The arm starts on the body line, which is at about x 116.4 at this height.
  r.line(116, 108, 70, 140, S, ACCENT);
  r.line(110, 150, 76, 206, S, ACCENT);
  r.line(110, 150, 150, 206, S, ACCENT);
});
picture('stem_eye.png', (r) => {
  // The scaled distance is 1 on the edge of the ellipse. Subtracting 1 and multiplying by the half
  // height turns it into pixels along the vertical axis: 0 at (120, 72), -48 at the centre.
  r.fillShape((x, y) => (Math.hypot((x - 120) / 90, (y - 120) / 48) - 1) * 48, LIGHT);
  // The same ellipse as a band. It is 8 pixels thick at the top and bottom, but 15 at the corners,
  // because the scale is stretched by 90/48 there.
  r.fillShape((x, y) => Math.abs(Math.hypot((x - 120) / 90, (y - 120) / 48) - 1) * 48 - 4, ACCENT);
  r.circle(120, 120, 28, ACCENT);
  r.circle(128, 112, 8, hex('#FFFFFF'));
});
picture('stem_hand.png', (r) => {
  r.roundRect(78, 120, 162, 206, 30, ACCENT);
  // Each pair is a finger's x and the y of its tip. All start at 130, below the palm's top of 120,
  // because the palm's corners are rounded: at x 154 the palm begins only at about y 129.6.
  for (const [x, top] of [
    [88, 58],
    [110, 40],
    [132, 44],
    [154, 64],
  ] as const)
    r.line(x, 130, x, top, 16, ACCENT);
  r.line(84, 160, 48, 120, 16, ACCENT);
});
picture('stem_sun.png', (r) => {
  r.circle(120, 120, 44, ACCENT);
  for (let k = 0; k < 8; k++) {
    // Steps of 45 degrees. For k = 2 the ray runs from (120, 182) to (120, 212), well clear of the
    // disc with its radius of 44.
    const a = (k * Math.PI) / 4;
    r.line(
      120 + Math.cos(a) * 62,
      120 + Math.sin(a) * 62,
      120 + Math.cos(a) * 92,
      120 + Math.sin(a) * 92,
      S,
      GREY,
    );
  }
});
picture('stem_mountain.png', (r) => {
  r.line(30, 190, 80, 110, S, ACCENT);
  r.line(80, 110, 120, 160, S, ACCENT);
  r.line(120, 160, 150, 60, S, ACCENT);
  r.line(150, 60, 210, 190, S, ACCENT);
  r.line(24, 196, 216, 196, S, GREY);
});
picture('stem_water.png', (r) => {
  for (const y0 of [80, 120, 160]) {
    for (let x = 40; x < 200; x += 4) {
      const y = y0 + Math.sin(x / 14) * 10;
      // The end of each piece uses the same formula as the start of the next one, so the wave has
      // no breaks. One wave is about 88 pixels long.
      const y1 = y0 + Math.sin((x + 4) / 14) * 10;
      r.line(x, y, x + 4, y1, 8, y0 === 120 ? ACCENT : GREY);
    }
  }
});
picture('stem_tree.png', (r) => {
  r.line(120, 40, 120, 210, S, hex('#8D6E63'));
  r.line(120, 100, 70, 60, S, hex('#8D6E63'));
  r.line(120, 100, 170, 60, S, hex('#8D6E63'));
  r.line(120, 170, 70, 206, S, hex('#8D6E63'));
  r.line(120, 170, 170, 206, S, hex('#8D6E63'));
  // Drawn last and partly transparent, so the branches still show through the crown.
  r.circle(120, 70, 40, hex('#4966F8', 120));
});
picture('stem_door.png', (r) => {
  r.roundRect(50, 40, 116, 206, 6, ACCENT);
  r.roundRect(124, 40, 190, 206, 6, ACCENT);
  r.circle(104, 124, 6, hex('#FFFFFF'));
  r.circle(136, 124, 6, hex('#FFFFFF'));
});
picture('stem_cart.png', (r) => {
  r.line(40, 120, 200, 120, S, GREY);
  r.roundRect(80, 84, 160, 120, 8, ACCENT);
  // A radius of 30 around y 150 puts the top of the wheels at 120, on the line of the cart's
  // floor.
  r.ring(60, 150, 30, S, ACCENT);
  r.ring(180, 150, 30, S, ACCENT);
});
picture('stem_boat.png', (r) => {
  r.fillShape((x, y) => {
    if (y < 130 || y > 176) return 1;
    // The hull narrows by up to 40 pixels on each side: it spans x 30 to 210 at y 130, 50 to 190
    // at y 153 and 70 to 170 at y 176.
    const inset = ((y - 130) / 46) * 40;
    return x > 30 + inset && x < 210 - inset ? -1 : 1;
  }, ACCENT);
  r.line(120, 50, 120, 130, 8, GREY);
  // The sail's right edge moves out 0.9 pixels per row, so at y 100 it spans x 126 to 165.6.
  r.fillShape((x, y) => (x > 126 && y > 56 && y < 120 && x < 126 + (y - 56) * 0.9 ? -1 : 1), LIGHT);
  for (let x = 30; x < 210; x += 4)
    r.line(x, 196 + Math.sin(x / 10) * 5, x + 4, 196 + Math.sin((x + 4) / 10) * 5, 6, GREY);
});
picture('stem_moon.png', (r) => {
  r.fillShape((x, y) => {
    const outer = Math.hypot(x - 120, y - 120) - 70;
    const inner = 60 - Math.hypot(x - 150, y - 100);
    // The larger of the two distances keeps only points inside the first circle and outside the
    // second. The point (80, 150) gives -20 and is filled; (150, 100) gives 60 and stays empty.
    return Math.max(outer, inner);
  }, ACCENT);
});
picture('stem_mouth.png', (r) => {
  r.fillShape((x, y) => (Math.hypot((x - 120) / 80, (y - 120) / 50) - 1) * 50, ACCENT);
  // The opening sits 8 pixels above the centre of the lips, which leaves 14 pixels of upper lip
  // and 30 of lower lip.
  r.fillShape((x, y) => (Math.hypot((x - 120) / 60, (y - 112) / 28) - 1) * 28, hex('#FFFFFF'));
  r.line(64, 120, 176, 120, 6, ACCENT);
});
picture('stem_fish.png', (r) => {
  r.fillShape((x, y) => (Math.hypot((x - 110) / 70, (y - 120) / 40) - 1) * 40, ACCENT);
  // The tail starts as a point at x 170, inside the body that ends at 180, so the two join without
  // a gap.
  r.fillShape((x, y) => (x > 170 && x < 215 && Math.abs(y - 120) < (x - 170) * 0.9 ? -1 : 1), ACCENT);
  r.circle(70, 110, 8, hex('#FFFFFF'));
});
