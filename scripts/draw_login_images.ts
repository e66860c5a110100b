/**
 * Draws the sign-in screens' pictures: the logo, the field icons (focused in the
 * accent colour, idle in grey), the password eye, the agreement checkbox and the
 * two "other sign-in" items. Run: npx tsx scripts/draw_login_images.ts
 */
import { writeFileSync } from 'node:fs';
import { Raster, hex, type RGBA } from '../shared/png';

const ACCENT = hex('#4966F8');
const GREY = hex('#A2A5B9');
const WHITE = hex('#FFFFFF');
const PALE = hex('#EEF1FE');

/** Signed distance to a rounded rectangle. */
function rrDist(x: number, y: number, x0: number, y0: number, x1: number, y1: number, radius: number) {
  const qx = Math.abs(x - (x0 + x1) / 2) - (x1 - x0) / 2 + radius;
  const qy = Math.abs(y - (y0 + y1) / 2) - (y1 - y0) / 2 + radius;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
}

/** The outline of a rounded rectangle, `width` pixels thick. */
function rrOutline(
  r: Raster,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  radius: number,
  width: number,
  colour: RGBA,
) {
  r.fillShape((x, y) => Math.abs(rrDist(x, y, x0, y0, x1, y1, radius)) - width / 2, colour);
}

function save(name: string, r: Raster) {
  writeFileSync(`assets/images/${name}`, r.toPng());
}

// The logo: a rounded square in the accent colour with a writing brush and its stroke.
{
  const r = new Raster(316, 316);
  r.roundRect(0, 0, 316, 316, 72, ACCENT);
  r.roundRect(16, 16, 300, 300, 60, hex('#5B76FA'));
  // Handle and ferrule.
  r.line(236, 62, 168, 142, 20, WHITE);
  r.line(168, 142, 152, 161, 34, WHITE);
  // The tip: circles shrinking towards the point.
  for (let i = 0; i <= 30; i++) {
    const t = i / 30;
    r.circle(150 - t * 44, 164 + t * 52, 17 * (1 - t) + 2, WHITE);
  }
  // The stroke it leaves: a sweep that thins out to the right.
  for (let i = 0; i <= 60; i++) {
    const t = i / 60;
    r.circle(74 + t * 170, 250 - Math.sin(t * Math.PI) * 14 + t * 4, 12 * (1 - t) + 2, WHITE);
  }
  save('app_login_logo.png', r);
}

// Phone field: a handset outline with a speaker slot.
function phoneIcon(colour: RGBA) {
  const r = new Raster(96, 96);
  rrOutline(r, 28, 12, 68, 84, 10, 6, colour);
  r.line(42, 22, 54, 22, 5, colour);
  r.circle(48, 72, 4, colour);
  return r;
}
save('login_phone_select.png', phoneIcon(ACCENT));
save('login_phone_default.png', phoneIcon(GREY));

// Code field: a shield with a tick.
function shieldIcon(colour: RGBA) {
  const r = new Raster(96, 96);
  r.line(22, 16, 74, 16, 6, colour);
  r.line(22, 16, 22, 48, 6, colour);
  r.line(74, 16, 74, 48, 6, colour);
  // The two lower sides: quadratic curves meeting at the point.
  const steps = 16;
  for (const side of [22, 74]) {
    let px = side;
    let py = 48;
    for (let i = 1; i <= steps; i++) {
      const t = i / steps;
      const x = (1 - t) * (1 - t) * side + 2 * t * (1 - t) * side + t * t * 48;
      const y = (1 - t) * (1 - t) * 48 + 2 * t * (1 - t) * 72 + t * t * 84;
      r.line(px, py, x, y, 6, colour);
      px = x;
      py = y;
    }
  }
  r.line(35, 46, 45, 56, 6, colour);
  r.line(45, 56, 62, 36, 6, colour);
  return r;
}
save('login_vertify_select.png', shieldIcon(ACCENT));
save('login_vertify_default.png', shieldIcon(GREY));

// Password field: a padlock.
function lockIcon(colour: RGBA) {
  const r = new Raster(96, 96);
  r.fillShape((x, y) => (y > 44 ? 99 : Math.abs(Math.hypot(x - 48, y - 38) - 16) - 3.5), colour);
  r.line(32, 38, 32, 46, 7, colour);
  r.line(64, 38, 64, 46, 7, colour);
  rrOutline(r, 20, 44, 76, 84, 8, 6, colour);
  r.line(48, 58, 48, 70, 6, colour);
  return r;
}
save('login_pw_select.png', lockIcon(ACCENT));
save('login_pw_default.png', lockIcon(GREY));

// Password eye: open (almond with pupil) and crossed.
function eyeOutline(r: Raster, colour: RGBA) {
  const dist = (x: number, y: number) => {
    const dx = (x - 48) / 36;
    const lid = 22 * Math.max(0, 1 - dx * dx);
    return Math.abs(Math.abs(y - 48) - lid) - 3 + (Math.abs(dx) > 1 ? 99 : 0);
  };
  r.fillShape(dist, colour);
}
{
  const open = new Raster(96, 96);
  eyeOutline(open, GREY);
  open.circle(48, 48, 10, GREY);
  save('login_eye_open.png', open);
  const closed = new Raster(96, 96);
  eyeOutline(closed, GREY);
  closed.line(22, 22, 74, 74, 6, GREY);
  save('login_eye_closed.png', closed);
}

// Agreement checkbox: a grey ring, or the accent disc with a white tick.
{
  const off = new Raster(64, 64);
  off.ring(32, 32, 26, 4, GREY);
  save('login_check_off.png', off);
  const on = new Raster(64, 64);
  on.circle(32, 32, 28, ACCENT);
  on.line(19, 33, 28, 42, 6, WHITE);
  on.line(28, 42, 45, 23, 6, WHITE);
  save('login_check_on.png', on);
}

// "Other sign-in" items: pale discs with a person and a phone with a flash.
{
  const account = new Raster(160, 160);
  account.circle(80, 80, 78, PALE);
  account.circle(80, 62, 20, ACCENT);
  account.fillShape((x, y) => Math.max(rrDist(x, y, 46, 92, 114, 160, 34), y - 122), ACCENT);
  save('login_pin_account.png', account);

  const phone = new Raster(160, 160);
  phone.circle(80, 80, 78, PALE);
  phone.roundRect(52, 34, 108, 126, 12, ACCENT);
  phone.roundRect(60, 46, 100, 108, 4, PALE);
  phone.circle(80, 117, 4, PALE);
  phone.line(86, 52, 72, 78, 6, ACCENT);
  phone.line(72, 78, 88, 78, 6, ACCENT);
  phone.line(88, 78, 74, 102, 6, ACCENT);
  save('login_pin_ali_phone.png', phone);
}
