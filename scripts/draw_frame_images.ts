/*
 * Rasterises two small pictures, a back arrow made of two strokes and a head-and-shoulders figure
 * on a pale disc, into assets/images, a folder that must already exist.
 */
import { writeFileSync } from 'node:fs';
import { Raster, hex } from '../shared/png';
const r = new Raster(64, 64);
r.line(40, 14, 22, 32, 5, hex('#2D2D2F'));
r.line(22, 32, 40, 50, 5, hex('#2D2D2F'));
writeFileSync('assets/images/app_bar_back.png', r.toPng());

// The default person picture of avatars.
const a = new Raster(96, 96);
a.circle(48, 48, 46, hex('#DDE3FE'));
a.circle(48, 38, 16, hex('#4966F8'));
a.fillShape((x, y) => Math.hypot((x - 48) / 28, (y - 86) / 24) - 1, hex('#4966F8'));
writeFileSync('assets/images/personalcenter_user.png', a.toPng());
