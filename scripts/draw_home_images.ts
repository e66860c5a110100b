/**
 * Draws the pictures of the tab shell, the home screen and the stand-in
 * server's banners and avatar: `npx tsx scripts/draw_home_images.ts`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { Raster, hex, type RGBA } from '../shared/png';

/**
 * Kept as strings rather than parsed colours, because several uses pass hex() their own alpha,
 * such as 230 for the title stroke or 150 for the grid dashes.
 */
const ACCENT = '#4966F8';
const GREY = '#A2A5B9';
const DARK = '#2D2D2F';
const WHITE = '#FFFFFF';

type Pt = [number, number];

// ---- shape helpers -------------------------------------------------------

function sdRoundRect(x: number, y: number, x0: number, y0: number, x1: number, y1: number, r: number) {
  // Adding r measures from the corner circle's centre. For a 660x360 box with radius 28, the point
  // (0.5, 0.5) gives 27.5 on both axes, so the result is about 38.9 - 28 = 10.9, outside the
  // corner.
  const qx = Math.abs(x - (x0 + x1) / 2) - (x1 - x0) / 2 + r;
  const qy = Math.abs(y - (y0 + y1) / 2) - (y1 - y0) / 2 + r;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
}

/**
 * Unsigned distance to a segment; subtracting half a width from it gives a stroke with round ends.
 */
function sdSegment(x: number, y: number, [ax, ay]: Pt, [bx, by]: Pt) {
  const px = x - ax;
  const py = y - ay;
  const vx = bx - ax;
  const vy = by - ay;
  // The projection is clamped to 0..1 so that points beyond an end measure to that end. For a
  // zero-length segment the divisor falls back to 1, which makes t 0 and yields the distance to
  // the single point instead of NaN.
  const t = Math.max(0, Math.min(1, (px * vx + py * vy) / (vx * vx + vy * vy || 1)));
  return Math.hypot(px - vx * t, py - vy * t);
}

/**
 * Even-odd test: each edge crossed by a ray running right from the point flips the answer, so a
 * self-crossing outline would get holes.
 */
function insidePolygon(x: number, y: number, pts: Pt[]) {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    // Comparing both ends with the same strict test counts a vertex shared by two edges
    // consistently and skips horizontal edges, which would otherwise divide by zero.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

function sdPolygon(x: number, y: number, pts: Pt[]) {
  let d = Infinity;
  // Starting j at the last point adds the closing edge, so callers don't repeat the first point at
  // the end of their lists.
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++)
    d = Math.min(d, sdSegment(x, y, pts[j], pts[i]));
  return insidePolygon(x, y, pts) ? -d : d;
}

/** Distance-like value of a rotated ellipse (exact enough for 1 px antialiasing). */
function sdEllipse(x: number, y: number, cx: number, cy: number, rx: number, ry: number, angle = 0) {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  const dx = x - cx;
  const dy = y - cy;
  // Turns the point into the ellipse's own axes. As y grows downwards, a positive angle tilts the
  // long axis clockwise on screen.
  const u = dx * c + dy * s;
  const v = -dx * s + dy * c;
  const k = Math.hypot(u / rx, v / ry);
  // The value is zero on the rim but not a true distance elsewhere. With radii 16 and 9, a point
  // 32 out along the long axis has k = 2 and yields 9, although the rim is 16 away.
  return (k - 1) * Math.min(rx, ry);
}

function polygon(r: Raster, pts: Pt[], colour: RGBA) {
  r.fillShape((x, y) => sdPolygon(x, y, pts), colour);
}

function ellipse(r: Raster, cx: number, cy: number, rx: number, ry: number, colour: RGBA, angle = 0) {
  r.fillShape((x, y) => sdEllipse(x, y, cx, cy, rx, ry, angle), colour);
}

function roundRectOutline(
  r: Raster,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  radius: number,
  width: number,
  colour: RGBA,
) {
  // Math.abs turns the filled shape into its rim, and the stroke is centred on it: a left edge at
  // 8 with width 4.5 covers about 5.75 to 10.25.
  r.fillShape((x, y) => Math.abs(sdRoundRect(x, y, x0, y0, x1, y1, radius)) - width / 2, colour);
}

/**
 * Takes the nearest segment before filling, so the whole path is painted in one pass and a
 * translucent colour would not darken where segments meet.
 */
function polyline(r: Raster, pts: Pt[], width: number, colour: RGBA) {
  r.fillShape((x, y) => {
    let d = Infinity;
    for (let i = 1; i < pts.length; i++) d = Math.min(d, sdSegment(x, y, pts[i - 1], pts[i]));
    return d - width / 2;
  }, colour);
}

/** An arc of a circle from angle a0 to a1 (radians, clockwise from the x axis, y down). */
function arc(
  r: Raster,
  cx: number,
  cy: number,
  radius: number,
  a0: number,
  a1: number,
  width: number,
  c: RGBA,
) {
  r.fillShape((x, y) => {
    let a = Math.atan2(y - cy, x - cx);
    // atan2 returns -PI to PI, so angles before a0 are moved up by full turns. They are never
    // moved down, hence a0 must not be below -PI and a1 must not be below a0.
    while (a < a0) a += Math.PI * 2;
    if (a <= a1) return Math.abs(Math.hypot(x - cx, y - cy) - radius) - width / 2;
    // In the gap between the ends, the distance to the nearer end point takes over, which gives
    // the stroke round caps.
    const e0: Pt = [cx + radius * Math.cos(a0), cy + radius * Math.sin(a0)];
    const e1: Pt = [cx + radius * Math.cos(a1), cy + radius * Math.sin(a1)];
    return Math.min(Math.hypot(x - e0[0], y - e0[1]), Math.hypot(x - e1[0], y - e1[1])) - width / 2;
  }, c);
}

/** Paints every pixel with a colour computed from its position. */
function shade(r: Raster, fn: (x: number, y: number) => RGBA) {
  // Sampling at +0.5 uses pixel centres. There is no edge softening here, so a colour function
  // that draws a shape has to put the coverage into its alpha.
  for (let y = 0; y < r.height; y++) for (let x = 0; x < r.width; x++) r.blend(x, y, fn(x + 0.5, y + 0.5));
}

/**
 * Blends all four channels, alpha included, and clamps t so positions past either end keep the end
 * colour. Alpha 230 to 40 at t = 0.5 gives 135.
 */
function mix(a: RGBA, b: RGBA, t: number): RGBA {
  const k = Math.max(0, Math.min(1, t));
  return [0, 1, 2, 3].map((i) => Math.round(a[i] + (b[i] - a[i]) * k)) as RGBA;
}

/** Keeps only the pixels inside a rounded rectangle (clears the corners). */
function clipRound(r: Raster, radius: number) {
  for (let y = 0; y < r.height; y++) {
    for (let x = 0; x < r.width; x++) {
      const d = sdRoundRect(x + 0.5, y + 0.5, 0, 0, r.width, r.height, radius);
      // Coverage falls from 1 to 0 across one pixel around the rim. A pixel centre half a pixel
      // inside a straight side has d = -0.5 and stays fully opaque.
      const cover = Math.max(0, Math.min(1, 0.5 - d));
      const i = (y * r.width + x) * 4 + 3;
      r.data[i] = Math.round(r.data[i] * cover);
    }
  }
}

/** A simple deterministic random sequence, so every run draws the same pictures. */
function seeded(seed: number) {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

function save(path: string, r: Raster) {
  writeFileSync(path, r.toPng());
  console.log(`${path} ${r.width}x${r.height}`);
}

/**
 * Nothing in this script creates this folder, unlike the two server folders further down, so it
 * must exist before the first save.
 */
const IMG = 'assets/images';

// ---- bottom bar ----------------------------------------------------------

function navHome(colour: string) {
  const r = new Raster(72, 72);
  const c = hex(colour);
  polygon(
    r,
    [
      [36, 8],
      [66, 34],
      [60, 34],
      [60, 62],
      [12, 62],
      [12, 34],
      [6, 34],
    ],
    c,
  );
  r.roundRect(29, 42, 43, 63, 3, hex(WHITE));
  // Small rounded squares over the outer ends of the eaves soften the polygon's sharp tips at x =
  // 6 and x = 66.
  r.roundRect(6, 30, 12, 36, 2, c);
  r.roundRect(60, 30, 66, 36, 2, c);
  return r;
}

function navPerson(colour: string) {
  const r = new Raster(72, 72);
  const c = hex(colour);
  r.circle(36, 23, 14, c);
  // The larger of two distances is negative only where both shapes are, so this is an
  // intersection: an ellipse whose top is at y = 42, cut flat at y = 64.
  r.fillShape((x, y) => Math.max(sdEllipse(x, y, 36, 66, 26, 24), y - 64), c);
  return r;
}

save(`${IMG}/application_nav_home.png`, navHome(ACCENT));
save(`${IMG}/application_nav_home_no.png`, navHome(GREY));
save(`${IMG}/application_nav_personalcenter.png`, navPerson(ACCENT));
save(`${IMG}/application_nav_personalcenter_no.png`, navPerson(GREY));

// ---- app bar -------------------------------------------------------------

{
  // A brush-like stroke under the title, fading to the right.
  const r = new Raster(240, 36);
  const a = hex(ACCENT, 230);
  const b = hex('#7FA0FF', 40);
  shade(r, (x, y) => {
    const d = sdRoundRect(x, y, 4, 12, 236, 28, 8);
    const col = mix(a, b, x / 240);
    // Multiplies the faded alpha by the rounded bar's coverage, so both the fade and the soft edge
    // survive.
    return [col[0], col[1], col[2], Math.round(col[3] * Math.max(0, Math.min(1, 0.5 - d)))];
  });
  r.circle(226, 10, 5, hex('#FFB547'));
  save(`${IMG}/home_nav_title_bottom.png`, r);
}

{
  // Message: an envelope.
  const r = new Raster(64, 64);
  const c = hex(DARK);
  roundRectOutline(r, 8, 14, 56, 50, 6, 4.5, c);
  polyline(
    r,
    [
      [11, 18],
      [32, 34],
      [53, 18],
    ],
    4.5,
    c,
  );
  save(`${IMG}/home_message.png`, r);
}

{
  // Check-in: a calendar page with a tick.
  const r = new Raster(64, 64);
  const c = hex(DARK);
  roundRectOutline(r, 9, 13, 55, 55, 7, 4.5, c);
  r.line(9, 25, 55, 25, 4, c);
  r.line(22, 7, 22, 17, 5, c);
  r.line(42, 7, 42, 17, 5, c);
  polyline(
    r,
    [
      [22, 39],
      [29, 46],
      [42, 33],
    ],
    5,
    hex(ACCENT),
  );
  save(`${IMG}/home_signin.png`, r);
}

{
  // Search: a magnifier.
  const r = new Raster(48, 48);
  const c = hex(GREY);
  r.ring(21, 21, 12, 4, c);
  r.line(30, 30, 40, 40, 5, c);
  save(`${IMG}/home_search.png`, r);
}

{
  // Retry of a banner that did not load: a circular arrow.
  const r = new Raster(72, 72);
  const c = hex(ACCENT);
  // The sweep covers 1.8 PI and leaves a gap of 0.2 PI. A pixel at -0.5 PI, for instance, becomes
  // 1.5 PI, lies past the end at 1.45 PI and stays in the gap.
  arc(r, 36, 36, 22, -Math.PI * 0.35, Math.PI * 1.45, 6, c);
  // The arc's starting point, about (46, 16.4). The arrowhead is placed relative to it, so a
  // changed radius or start angle here must match the arc call.
  const ex = 36 + 22 * Math.cos(-Math.PI * 0.35);
  const ey = 36 + 22 * Math.sin(-Math.PI * 0.35);
  polygon(
    r,
    [
      [ex + 10, ey - 8],
      [ex + 4, ey + 12],
      [ex - 12, ey - 2],
    ],
    c,
  );
  save(`${IMG}/home_banner_retry.png`, r);
}

// ---- entry tiles ---------------------------------------------------------

{
  // Textbook tile: open book over a blue field.
  const r = new Raster(660, 360);
  r.gradient(hex('#7B93FF'), hex('#4966F8'));
  r.circle(600, 40, 120, hex(WHITE, 28));
  r.circle(80, 360, 140, hex(WHITE, 22));
  const page = hex(WHITE, 235);
  polygon(
    r,
    [
      [420, 120],
      [500, 100],
      [580, 112],
      [580, 290],
      [500, 278],
      [420, 298],
    ],
    page,
  );
  // Mirrors the other page around the spine at x = 420, with a lower alpha so that the two halves
  // differ in tone.
  polygon(
    r,
    [
      [420, 120],
      [340, 100],
      [260, 112],
      [260, 290],
      [340, 278],
      [420, 298],
    ],
    hex(WHITE, 210),
  );
  r.line(420, 118, 420, 298, 4, hex('#4966F8', 160));
  for (let i = 0; i < 5; i++) {
    // The rows tilt by 5 pixels towards the spine's side on each page and are 28 apart, the last
    // one starting at y = 257, still above the page's lower edge.
    r.line(290, 145 + i * 28, 395, 140 + i * 28, 5, hex('#4966F8', 90));
    r.line(445, 140 + i * 28, 550, 145 + i * 28, 5, hex('#4966F8', 90));
  }
  clipRound(r, 28);
  save(`${IMG}/home_chenglan_jiaocai.png`, r);
}

{
  // School tile: a hall with a roof over a warm field.
  const r = new Raster(660, 360);
  r.gradient(hex('#FFC27A'), hex('#FF8A5B'));
  r.circle(560, 70, 60, hex('#FFF1D6', 200));
  const wall = hex(WHITE, 225);
  polygon(
    r,
    [
      [250, 170],
      [420, 100],
      [590, 170],
      [570, 182],
      [270, 182],
    ],
    hex('#B24A2E', 220),
  );
  r.roundRect(290, 182, 550, 300, 4, wall);
  for (let i = 0; i < 5; i++) r.roundRect(306 + i * 50, 196, 330 + i * 50, 290, 3, hex('#FF8A5B', 120));
  // Painted after the windows because the door, 396 to 444 wide, lies over the lower part of the
  // middle window at 406 to 430.
  r.roundRect(396, 232, 444, 300, 6, hex('#B24A2E', 200));
  r.roundRect(270, 296, 570, 308, 4, hex('#B24A2E', 200));
  clipRound(r, 28);
  save(`${IMG}/home_chenglan_tallowmere.png`, r);
}

{
  // Character: a practice grid with a brush dot.
  const r = new Raster(120, 120);
  const c = hex(ACCENT);
  r.roundRect(12, 12, 108, 108, 16, hex('#E3E8FF'));
  roundRectOutline(r, 16, 16, 104, 104, 12, 5, c);
  // Seven dashes of 6 with gaps of 6 run from 24 to 102 on both axes, which keeps them within the
  // frame at 16 to 104.
  for (let i = 0; i < 7; i++) {
    r.line(24 + i * 12, 60, 30 + i * 12, 60, 3, hex(ACCENT, 150));
    r.line(60, 24 + i * 12, 60, 30 + i * 12, 3, hex(ACCENT, 150));
  }
  ellipse(r, 52, 50, 16, 9, c, 0.6);
  r.line(46, 78, 82, 70, 9, c);
  save(`${IMG}/home_zi.png`, r);
}

{
  // Poem: a hanging scroll.
  const r = new Raster(120, 120);
  const c = hex('#FF9F43');
  r.roundRect(28, 16, 92, 104, 6, hex('#FFF0DC'));
  r.roundRect(20, 10, 100, 20, 5, c);
  r.roundRect(20, 100, 100, 110, 5, c);
  // Each column ends 8 pixels higher than the one before, at 86, 78 and 70, which leaves room for
  // the red dot centred at (78, 84).
  for (let i = 0; i < 3; i++) r.line(46 + i * 14, 32, 46 + i * 14, 86 - i * 8, 5, hex('#FF9F43', 190));
  r.circle(78, 84, 6, hex('#F4333C'));
  save(`${IMG}/home_shi.png`, r);
}

{
  // Classic: an open book.
  const r = new Raster(120, 120);
  const c = hex('#2BBF8E');
  polygon(
    r,
    [
      [60, 30],
      [96, 20],
      [108, 24],
      [108, 94],
      [96, 90],
      [60, 100],
    ],
    c,
  );
  polygon(
    r,
    [
      [60, 30],
      [24, 20],
      [12, 24],
      [12, 94],
      [24, 90],
      [60, 100],
    ],
    hex('#5DD6AE'),
  );
  for (let i = 0; i < 3; i++) {
    r.line(24, 42 + i * 16, 50, 46 + i * 16, 4, hex(WHITE, 220));
    r.line(70, 46 + i * 16, 96, 42 + i * 16, 4, hex(WHITE, 220));
  }
  save(`${IMG}/home_dian.png`, r);
}

{
  // Prose: a writing brush and an ink drop.
  const r = new Raster(120, 120);
  const c = hex('#8E6CF7');
  r.line(88, 14, 52, 70, 10, hex('#B9A5FB'));
  polygon(
    r,
    [
      [46, 62],
      [62, 74],
      [40, 102],
      [34, 96],
    ],
    c,
  );
  // Drawn after the handle and the tip so that it covers the place where they join.
  r.line(42, 64, 60, 76, 6, hex('#6B4CD6'));
  ellipse(r, 86, 94, 10, 13, c);
  // The triangle's base at y = 88 spans 77 to 95, about the width of the ellipse at that height,
  // so the two merge into one drop without a step.
  polygon(
    r,
    [
      [86, 72],
      [95, 88],
      [77, 88],
    ],
    c,
  );
  save(`${IMG}/home_wen.png`, r);
}

{
  // Idiom elimination: a board of tiles.
  const r = new Raster(120, 120);
  const w = hex(WHITE);
  // No background is painted, so these white tiles need a coloured surface behind them to be seen.
  // The stronger pair sits on one diagonal and the fainter pair on the other.
  r.roundRect(18, 18, 56, 56, 10, w);
  r.roundRect(64, 18, 102, 56, 10, hex(WHITE, 150));
  r.roundRect(18, 64, 56, 102, 10, hex(WHITE, 150));
  r.roundRect(64, 64, 102, 102, 10, w);
  r.circle(37, 37, 7, hex('#FF8A5B'));
  r.circle(83, 83, 7, hex('#FF8A5B'));
  save(`${IMG}/home_xiaoxiaole.png`, r);
}

{
  // Poems I love: a heart with a note.
  const r = new Raster(120, 120);
  const w = hex(WHITE);
  r.fillShape((x, y) => {
    // Heart: two circles and a triangle.
    const a = Math.hypot(x - 44, y - 46) - 20;
    const b = Math.hypot(x - 76, y - 46) - 20;
    const t = sdPolygon(x, y, [
      [26, 56],
      [94, 56],
      [60, 98],
    ]);
    // The smallest distance joins the three shapes into one fill. The triangle's top corners at x
    // = 26 and 94 nearly meet the circles' rims at y = 56, about 26.7 and 93.3, so the sides run
    // on smoothly.
    return Math.min(a, b, t);
  }, w);
  r.line(60, 40, 60, 70, 5, hex('#4966F8'));
  ellipse(r, 54, 72, 8, 6, hex('#4966F8'), -0.4);
  r.line(60, 40, 70, 46, 5, hex('#4966F8'));
  save(`${IMG}/home_geci.png`, r);
}

{
  // Poetry quiz: a speech bubble with a tick.
  const r = new Raster(120, 120);
  const w = hex(WHITE);
  r.roundRect(14, 18, 106, 84, 20, w);
  // The tail starts at y = 80, 4 pixels inside the bubble's lower edge, so no seam shows between
  // them.
  polygon(
    r,
    [
      [34, 80],
      [56, 80],
      [30, 104],
    ],
    w,
  );
  polyline(
    r,
    [
      [40, 52],
      [54, 65],
      [80, 38],
    ],
    9,
    hex('#2BBF8E'),
  );
  save(`${IMG}/home_shicidati.png`, r);
}

// ---- stand-in server pictures -------------------------------------------

const BANNERS = 'mock-server/public/banners';
const AVATARS = 'mock-server/public/avatars';
// With recursive set, missing parent folders are created and an existing folder is not an error,
// so the script can be run again.
mkdirSync(BANNERS, { recursive: true });
mkdirSync(AVATARS, { recursive: true });

/**
 * Builds a mountain outline for polygon(). The peaks must run from left to right, or the outline
 * would cross itself and the even-odd test would leave holes.
 */
function ridge(baseY: number, peaks: [number, number][], width: number): Pt[] {
  const pts: Pt[] = [[0, baseY]];
  for (const p of peaks) pts.push(p);
  // The outline closes at y = 400, well below the 300-pixel banners, so its bottom edge is out of
  // the picture.
  pts.push([width, baseY], [width, 400], [0, 400]);
  return pts;
}

{
  // Moon over mountains.
  const r = new Raster(690, 300);
  r.gradient(hex('#1C2563'), hex('#5A74F0'));
  const rnd = seeded(7);
  // Each star takes four draws in argument order: x, y, radius, alpha. The stars come first so
  // that the moon and the ridges cover those behind them.
  for (let i = 0; i < 40; i++)
    r.circle(rnd() * 690, rnd() * 150, 0.8 + rnd() * 1.4, hex(WHITE, 120 + rnd() * 120));
  // Two translucent discs under the solid one overlap towards the centre, so the glow grows
  // stronger in steps.
  r.circle(520, 86, 70, hex('#FFF6D0', 40));
  r.circle(520, 86, 52, hex('#FFF6D0', 70));
  r.circle(520, 86, 38, hex('#FFF3C4'));
  r.circle(508, 78, 8, hex('#F1E3A6'));
  r.circle(530, 100, 5, hex('#F1E3A6'));
  // The ridges are painted from far to near, each lower and darker than the last, so the nearer
  // ones cover the feet of those behind.
  polygon(
    r,
    ridge(
      220,
      [
        [90, 120],
        [180, 170],
        [300, 90],
        [420, 180],
        [520, 140],
        [620, 190],
      ],
      690,
    ),
    hex('#3B4DB8'),
  );
  polygon(
    r,
    ridge(
      250,
      [
        [60, 190],
        [160, 150],
        [260, 210],
        [380, 160],
        [480, 215],
        [600, 170],
      ],
      690,
    ),
    hex('#2A388F'),
  );
  polygon(
    r,
    ridge(
      290,
      [
        [120, 240],
        [240, 270],
        [360, 230],
        [500, 275],
        [640, 245],
      ],
      690,
    ),
    hex('#1A2366'),
  );
  save(`${BANNERS}/moon_mountains.png`, r);
}

{
  // Bamboo grove.
  const r = new Raster(690, 300);
  r.gradient(hex('#F1FAF3'), hex('#C6EBD2'));
  r.circle(120, 70, 44, hex('#FFE7A8', 200));
  const stalks = [
    [420, 18, '#3E9B63'],
    [470, 14, '#2F7D4F'],
    [540, 20, '#4BAE72'],
    [600, 12, '#2F7D4F'],
    [650, 16, '#3E9B63'],
    [250, 10, '#8FCFA4'],
    [300, 12, '#A4D9B5'],
  ] as const;
  for (const [x, wd, col] of stalks) {
    // Starts and ends 10 pixels beyond the picture so that the stroke's ends stay out of sight;
    // the stalk leans 6 pixels to the right.
    r.line(x, -10, x + 6, 310, wd, hex(col));
    for (let y = 30; y < 300; y += 58)
      r.line(x - wd / 2 - 2, y, x + wd / 2 + 2, y + 1, 3, hex('#1F5C39', 120));
  }
  const rnd = seeded(11);
  for (let i = 0; i < 26; i++) {
    // Picks from the first five entries only, so the two pale stalks at the end of the list get no
    // leaves. The order of the list therefore matters.
    const s = stalks[Math.floor(rnd() * 5)];
    const y = 20 + rnd() * 180;
    const side = rnd() > 0.5 ? 1 : -1;
    // The centre is offset by 34, the leaf's half length, so its inner tip ends near the stalk.
    // Multiplying the angle by side mirrors the tilt, and leaves on both sides droop outwards.
    ellipse(
      r,
      s[0] + side * 34,
      y,
      34,
      7,
      hex(rnd() > 0.5 ? '#3E9B63' : '#5CBF80', 230),
      side * (0.35 + rnd() * 0.3),
    );
  }
  polygon(
    r,
    ridge(
      270,
      [
        [0, 258],
        [200, 250],
        [420, 262],
        [690, 252],
      ],
      690,
    ),
    hex('#8FCFA4'),
  );
  save(`${BANNERS}/bamboo_grove.png`, r);
}

{
  // Sunset on the lake with a boat.
  const r = new Raster(690, 300);
  // Sky and water have separate gradients, each divided by its own height: y = 95 is halfway down
  // the sky and y = 245 halfway down the water. The jump at 190 forms the horizon.
  shade(r, (_x, y) =>
    y < 190
      ? mix(hex('#FFB36B'), hex('#FF7A8A'), y / 190)
      : mix(hex('#6C7BE0'), hex('#4050B5'), (y - 190) / 110),
  );
  // The sun half sunk below the waterline, its light on the water.
  r.fillShape((x, y) => Math.max(Math.hypot(x - 345, y - 190) - 86, y - 190), hex('#FFE6A3', 50));
  r.fillShape((x, y) => Math.max(Math.hypot(x - 345, y - 190) - 60, y - 190), hex('#FFE6A3'));
  for (let i = 0; i < 6; i++) {
    // The glints narrow and fade downwards: the first runs from 300 to 390 with alpha 170, the
    // sixth from 330 to 360 with alpha 60.
    r.line(300 + i * 6, 204 + i * 14, 390 - i * 6, 204 + i * 14, 4, hex('#FFE6A3', 170 - i * 22));
  }
  // Both shores reach y = 192, 2 pixels past the horizon, so no strip of sky shows beneath them.
  polygon(
    r,
    [
      [0, 192],
      [0, 150],
      [80, 120],
      [170, 160],
      [250, 192],
    ],
    hex('#C8587A'),
  );
  polygon(
    r,
    [
      [460, 192],
      [560, 140],
      [640, 170],
      [690, 150],
      [690, 192],
    ],
    hex('#C8587A'),
  );
  polygon(
    r,
    [
      [150, 250],
      [250, 250],
      [235, 264],
      [168, 264],
    ],
    hex('#2B2F6B'),
  );
  r.line(200, 250, 200, 200, 3, hex('#2B2F6B'));
  polygon(
    r,
    [
      [203, 204],
      [236, 244],
      [203, 244],
    ],
    hex('#FFF6E6'),
  );
  save(`${BANNERS}/lake_sunset.png`, r);
}

{
  // Plum blossoms in snow.
  const r = new Raster(690, 300);
  r.gradient(hex('#EAF0FF'), hex('#D5DEF7'));
  const branch = hex('#5B4636');
  // The main branch begins at x = -10 and ends at x = 700, so its round ends fall outside the
  // picture.
  polyline(
    r,
    [
      [-10, 250],
      [120, 200],
      [230, 210],
      [340, 140],
      [460, 120],
      [600, 60],
      [700, 50],
    ],
    10,
    branch,
  );
  polyline(
    r,
    [
      [230, 210],
      [300, 260],
      [380, 270],
    ],
    6,
    branch,
  );
  polyline(
    r,
    [
      [460, 120],
      [520, 170],
      [600, 180],
    ],
    6,
    branch,
  );
  polyline(
    r,
    [
      [340, 140],
      [360, 70],
    ],
    5,
    branch,
  );
  const rnd = seeded(3);
  // Placed by hand on or near the branches; moving a branch means moving its blossoms too.
  const spots: Pt[] = [
    [120, 196],
    [180, 206],
    [260, 192],
    [300, 258],
    [350, 134],
    [360, 76],
    [410, 126],
    [470, 116],
    [520, 166],
    [560, 86],
    [600, 176],
    [640, 58],
    [380, 268],
  ];
  for (const [x, y] of spots) {
    const pink = rnd() > 0.4 ? '#F47A9A' : '#F9A8BE';
    for (let k = 0; k < 5; k++) {
      // Petals are a fifth of a turn apart, about 1.26 radians, plus a random shift below 1
      // radian, so they look uneven but keep their order around the centre.
      const a = (k / 5) * Math.PI * 2 + rnd();
      r.circle(x + Math.cos(a) * 9, y + Math.sin(a) * 9, 8, hex(pink));
    }
    r.circle(x, y, 4, hex('#FFD66B'));
  }
  // Drawn last so that snow falls in front of the blossoms. It shares their generator: 13 blossoms
  // use six draws each, so 78 values are gone before the first flake, and adding a blossom moves
  // all the snow.
  for (let i = 0; i < 70; i++) r.circle(rnd() * 690, rnd() * 300, 1.5 + rnd() * 2.5, hex(WHITE, 200));
  save(`${BANNERS}/plum_snow.png`, r);
}

{
  // The stand-in profile's avatar: a reader with a book.
  const r = new Raster(200, 200);
  r.circle(100, 100, 100, hex('#DDE3FE'));
  r.fillShape(
    (x, y) => Math.max(sdEllipse(x, y, 100, 196, 62, 56), Math.hypot(x - 100, y - 100) - 100),
    hex(ACCENT),
  );
  r.circle(100, 82, 38, hex('#FFE0C7'));
  // A cap slightly larger than the face, cut off below y = 70, so it covers the forehead and
  // leaves the eyes at y = 86 free.
  r.fillShape((x, y) => Math.max(Math.hypot(x - 100, y - 78) - 41, y - 70), hex('#2D2D2F'));
  r.circle(86, 86, 4, hex(DARK));
  r.circle(114, 86, 4, hex(DARK));
  // With y pointing down, angles between 0 and PI lie below the centre, so this arc curves as a
  // smile.
  arc(r, 100, 94, 10, Math.PI * 0.2, Math.PI * 0.8, 3, hex('#E0664F'));
  r.roundRect(70, 150, 130, 184, 6, hex(WHITE));
  r.line(100, 150, 100, 184, 3, hex(ACCENT));
  save(`${AVATARS}/reader.png`, r);
}
