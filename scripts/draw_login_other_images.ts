import { writeFileSync } from 'node:fs';
import { Raster, hex, type RGBA } from '../shared/png';

// Pictures of the password, registration, set-password and phone-binding
// screens, and of the one-click login page. Run: npx tsx scripts/draw_login_other_images.ts

const ACCENT = '#4966F8';

function roundRectDistance(x0: number, y0: number, x1: number, y1: number, radius: number) {
  return (x: number, y: number) => {
    const qx = Math.abs(x - (x0 + x1) / 2) - (x1 - x0) / 2 + radius;
    const qy = Math.abs(y - (y0 + y1) / 2) - (y1 - y0) / 2 + radius;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
  };
}

function mix(a: RGBA, b: RGBA, t: number): RGBA {
  return [0, 1, 2, 3].map((k) => Math.round(a[k] + (b[k] - a[k]) * t)) as RGBA;
}

/** A pill filled with a left-to-right gradient. */
function pill(r: Raster, left: RGBA, right: RGBA, inset = 0): void {
  const dist = roundRectDistance(inset, inset, r.width - inset, r.height - inset, (r.height - 2 * inset) / 2);
  for (let y = 0; y < r.height; y++) {
    for (let x = 0; x < r.width; x++) {
      const d = dist(x + 0.5, y + 0.5);
      if (d < 0.5) r.blend(x, y, mix(left, right, x / (r.width - 1)), 0.5 - d);
    }
  }
}

// The submit button's face: active, and dimmed while the agreement is not ticked.
const submit = new Raster(610, 96);
pill(submit, hex('#6A83FF'), hex(ACCENT));
writeFileSync('assets/images/login_ali_auth_submit.png', submit.toPng());

const submitNo = new Raster(610, 96);
pill(submitNo, hex('#C9D2FD'), hex('#B4C0FB'));
writeFileSync('assets/images/login_ali_auth_submit_no.png', submitNo.toPng());

// The one-click page's background: white with a soft accent wash at the top and two light rings.
const bg = new Raster(750, 870);
bg.gradient(hex('#E9EDFF'), hex('#FFFFFF'));
bg.ring(660, 60, 120, 18, hex(ACCENT, 28));
bg.circle(80, 160, 60, hex(ACCENT, 18));
writeFileSync('assets/images/ali_auto_login_image.png', bg.toPng());

// The one-click page's return button.
const back = new Raster(64, 64);
back.line(40, 14, 22, 32, 5, hex('#2D2D2F'));
back.line(22, 32, 40, 50, 5, hex('#2D2D2F'));
writeFileSync('assets/return_btn.png', back.toPng());

// The one-click page's agreement checkbox.
const unchecked = new Raster(48, 48);
unchecked.ring(24, 24, 19, 3, hex('#B7B7B7'));
writeFileSync('assets/btn_unchecked.png', unchecked.toPng());

const checked = new Raster(48, 48);
checked.circle(24, 24, 20.5, hex(ACCENT));
checked.line(14, 25, 21, 32, 4, hex('#FFFFFF'));
checked.line(21, 32, 34, 17, 4, hex('#FFFFFF'));
writeFileSync('assets/btn_checked.png', checked.toPng());
