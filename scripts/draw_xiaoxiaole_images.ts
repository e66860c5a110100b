/**
 * Pictures of the idiom-elimination game and the avatars of the stand-in's ranking players.
 * Run: npx tsx scripts/draw_xiaoxiaole_images.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { Raster, hex, type RGBA } from '../shared/png';

const out = 'assets/images';
// The folder has to exist before the first save, since writeFileSync does not create it; with
// recursive set, an existing folder is no error.
mkdirSync(out, { recursive: true });
/**
 * Names are passed without the extension, which is added here.
 */
const save = (name: string, r: Raster) => writeFileSync(`${out}/${name}.png`, r.toPng());

const BLUE = hex('#376CBE');
const ORANGE = hex('#FF9A2E');
const GOLD = hex('#FFC53D');
const WHITE = hex('#FFFFFF');

function gradient(wd: number, ht: number, top: RGBA, bottom: RGBA): Raster {
  const r = new Raster(wd, ht);
  r.gradient(top, bottom);
  return r;
}

/** A rounded plate with a lighter rim. */
function plate(wd: number, ht: number, fill: RGBA, rim: RGBA, radius = ht / 2): Raster {
  const r = new Raster(wd, ht);
  // The rim colour covers the whole plate first, and the fill is then laid 3px further in, so the
  // rim is what stays uncovered. Reversing the two would hide the fill.
  r.roundRect(0, 0, wd, ht, radius, rim);
  // Taking 3 off the radius keeps the rim equally wide round the corners, for example 20 outside
  // and 17 inside. The lower bound of 1 stops a small radius from reaching zero or below.
  r.roundRect(3, 3, wd - 3, ht - 3, Math.max(1, radius - 3), fill);
  return r;
}

/** A tile with a soft inner highlight. */
function tile(size: number, fill: RGBA, rim: RGBA): Raster {
  const r = new Raster(size, size);
  // Corner radii grow with the size while the insets stay fixed in pixels. At 96 the rim's radius
  // is 17.28 and the face's is 14.4, and the highlight runs from y 8 to 33.6.
  r.roundRect(0, 0, size, size, size * 0.18, rim);
  r.roundRect(4, 4, size - 4, size - 4, size * 0.15, fill);
  r.roundRect(10, 8, size - 10, size * 0.35, size * 0.1, hex('#FFFFFF', 60));
  return r;
}

function coin(size: number): Raster {
  const r = new Raster(size, size);
  // Apart from the 1px margin and the two small corner radii, all measures are fractions of this
  // half size, so one drawing serves 40, 48 and 64. At 48 the rim has radius 23, the gold face
  // 19.2, and the square hole's frame reaches 7.2 from the centre.
  const c = size / 2;
  r.circle(c, c, c - 1, hex('#E8A317'));
  r.circle(c, c, c * 0.8, GOLD);
  r.roundRect(c - c * 0.3, c - c * 0.3, c + c * 0.3, c + c * 0.3, 2, hex('#E8A317'));
  r.roundRect(c - c * 0.14, c - c * 0.14, c + c * 0.14, c + c * 0.14, 1, GOLD);
  return r;
}

// Board screen.
save('xiaoxiaole_youxi_play_bg', gradient(75, 134, hex('#6FB6FF'), hex('#D6F0FF')));
// The strips share their end colours: this one ends in the blue where the next begins, and that
// one ends in the blue at the top of the board background. Changing one of these colours alone
// leaves a visible step.
save('xiaoxiaole_play_top_safe_bg', gradient(75, 10, hex('#3F86E8'), hex('#4D93EE')));
save('xiaoxiaole_play_top_bg', gradient(75, 20, hex('#4D93EE'), hex('#6FB6FF')));
{
  const r = new Raster(64, 64);
  r.line(40, 14, 22, 32, 7, WHITE);
  r.line(22, 32, 40, 50, 7, WHITE);
  save('xiaoxiaole_nav_back', r);
}
function speaker(on: boolean): Raster {
  const r = new Raster(64, 64);
  r.circle(32, 32, 30, hex('#FFFFFF', 70));
  r.roundRect(14, 25, 24, 39, 2, WHITE);
  // The cone is a fan of 29 strokes from one point to x 34; their ends are 1px apart and the
  // strokes 2px wide, so no gaps remain.
  for (let y = 18; y <= 46; y++) r.line(24, 32, 34, y, 2, WHITE);
  if (on) {
    r.ring(34, 32, 10, 3, WHITE);
    r.ring(34, 32, 17, 3, WHITE);
    r.fillShape((x) => 37 - x, [0, 0, 0, 0]);
  } else {
    r.line(40, 24, 52, 40, 4, WHITE);
    r.line(52, 24, 40, 40, 4, WHITE);
  }
  return r;
}
{
  // The waves of the "on" speaker: rings cut to their right halves.
  const on = new Raster(64, 64);
  on.circle(32, 32, 30, hex('#FFFFFF', 70));
  on.roundRect(14, 25, 24, 39, 2, WHITE);
  for (let y = 18; y <= 46; y++) on.line(24, 32, 34, y, 2, WHITE);
  // The function gives a signed distance, negative inside the shape. Returning 1 left of x 38 cuts
  // the ring to its right side: (44, 32) lies 10 from the centre and gives -1.5, so it is painted,
  // while (24, 32) is just as far away but is rejected. The half width of 1.5 makes the wave 3px
  // thick.
  on.fillShape((x, y) => (x < 38 ? 1 : Math.abs(Math.hypot(x - 34, y - 32) - 10) - 1.5), WHITE);
  on.fillShape((x, y) => (x < 40 ? 1 : Math.abs(Math.hypot(x - 34, y - 32) - 17) - 1.5), WHITE);
  save('xiaoxiaole_voice_on', on);
  save('xiaoxiaole_voice_off', speaker(false));
}
save('xiaoxiaole_play_title_bg', plate(240, 70, ORANGE, hex('#FFD591'), 20));
save('xiaoxiaole_play_gold', coin(48));
save('xiaoxiaole_play_help_bg', plate(140, 60, hex('#FFB547'), WHITE, 30));
save('xiaoxiaole_play_time_bg', plate(260, 60, hex('#2F5FA8'), hex('#9CC8FF'), 30));
save('xiaoxiaole_play_word_bg', tile(96, hex('#FFF7E6'), hex('#FFD591')));
// Size and rim equal those of the unselected tile, so only the face colour changes when one
// replaces the other.
save('xiaoxiaole_play_word_select_bg', tile(96, hex('#FF9A2E'), hex('#FFD591')));

// Level choice.
save('xiaoxiaole_nandu_nav_bg_yes', plate(120, 56, ORANGE, hex('#FFE7BA'), 28));
save('xiaoxiaole_nandu_nav_bg_no', plate(120, 56, hex('#5B8FD9'), hex('#A9CCFF'), 28));
save('xiaoxiaole_yizuo_bg', tile(96, hex('#2F64B5'), hex('#7EC3FF')));
save('xiaoxiaole_zaizuo_bg', tile(96, ORANGE, hex('#FFE7BA')));
save('xiaoxiaole_yaojie_bg', tile(96, hex('#9FB7D6'), hex('#DCE8F7')));
{
  const r = new Raster(48, 48);
  r.ring(24, 18, 9, 5, hex('#5A6B80'));
  // The body is drawn after the ring and covers its lower part from y 20 down, which leaves an
  // arch as the shackle.
  r.roundRect(10, 20, 38, 42, 5, hex('#5A6B80'));
  r.circle(24, 30, 3.5, hex('#DCE8F7'));
  r.line(24, 31, 24, 37, 3, hex('#DCE8F7'));
  save('xiaoxiaole_yaojie_lock', r);
}
save('xiaoxiaole_weijie', tile(96, hex('#C9D3E0'), hex('#E6ECF3')));

// Level result.
// The result's star strip and avatar frame (chengyu_wancheng_*) are the idiom games' own pictures.
{
  const r = new Raster(64, 64);
  r.circle(32, 32, 28, BLUE);
  // A white disc of radius 23 over a blue one of 28 leaves a 5px clock rim; the hands must come
  // after it or they would be covered.
  r.circle(32, 32, 23, WHITE);
  r.line(32, 32, 32, 17, 4, BLUE);
  r.line(32, 32, 43, 38, 4, BLUE);
  save('xiaoxiaole_wancheng_time', r);
}
save('xiaoxiaole_wancheng_gold', coin(64));
save('xiaoxiaole_wancheng_button_bg', plate(220, 72, ORANGE, hex('#FFD591'), 36));

// Start screen and ranking.
save('xiaoxiaole_bg', gradient(75, 134, hex('#4D93EE'), hex('#CDEBFF')));
save('xiaoxiaole_bg_title', plate(300, 70, hex('#FF9A2E'), hex('#FFE7BA'), 35));
save('xiaoxiaole_jinbi_title', plate(280, 64, hex('#2F64B5'), hex('#9CC8FF'), 32));
save('xiaoxiaole_gold_icon', coin(40));
/**
 * The bars are 10px wide, spaced 16px apart and centred as a group: place 3 puts them at -16, 0
 * and 16 from the middle, place 2 at -8 and 8. Their heights are fractions of ht, so on a podium
 * 100 high they run from 45 to 85, clear of the highlight that ends at 30.
 */
function podium(wd: number, ht: number, fill: RGBA, place: number): Raster {
  const r = new Raster(wd, ht);
  r.roundRect(0, 0, wd, ht, 10, fill);
  r.roundRect(6, 6, wd - 6, ht * 0.3, 6, hex('#FFFFFF', 70));
  // The place number as bars: one, two or three.
  for (let k = 0; k < place; k++)
    r.roundRect(
      wd / 2 - 5 + (k - (place - 1) / 2) * 16,
      ht * 0.45,
      wd / 2 + 5 + (k - (place - 1) / 2) * 16,
      ht * 0.85,
      3,
      WHITE,
    );
  return r;
}
save('xiaoxiaole_jinbi_first', podium(220, 127, hex('#FFB547'), 1));
save('xiaoxiaole_jinbi_second', podium(170, 100, hex('#7EA8E8'), 2));
save('xiaoxiaole_jinbi_thrid', podium(170, 100, hex('#D98A6A'), 3));
save('xiaoxiaole_gold_ranking_bg', gradient(75, 134, hex('#3F86E8'), hex('#CDEFE8')));
save('xiaoxiaole_ranking_list_bg', plate(340, 60, hex('#FFFFFF', 235), hex('#CFE6FF'), 16));
// Both ends are white; just the alpha changes, from 120 at the top to 230 at the bottom.
save('xiaoxiaole_start_play_view_bg', gradient(75, 20, hex('#FFFFFF', 120), hex('#FFFFFF', 230)));
save('xiaoxiaole_start_play_bg', plate(340, 90, ORANGE, hex('#FFE7BA'), 45));
{
  const r = new Raster(120, 120);
  r.roundRect(0, 0, 120, 120, 20, hex('#2F64B5'));
  // The three bars share the base line y 80 and differ in their tops, with the middle one the
  // tallest at 50px.
  r.roundRect(30, 50, 50, 80, 3, GOLD);
  r.roundRect(52, 30, 72, 80, 3, GOLD);
  r.roundRect(74, 60, 94, 80, 3, GOLD);
  save('xiaoxiaole_ranking_more_gold', r);
}

// Avatars of the stand-in's ranking players.
const avatars = 'mock-server/public/avatars';
mkdirSync(avatars, { recursive: true });
/**
 * The position in this list becomes the number in the file name, xxl_a0 to xxl_a5, so new colours
 * belong at the end if existing avatars are to keep theirs.
 */
const AVATAR_COLOURS = ['#FF9A2E', '#4D93EE', '#2BBF8E', '#F4668F', '#9B6BE8', '#E8A317'];
AVATAR_COLOURS.forEach((c, i) => {
  const r = new Raster(96, 96);
  r.fill(hex(c));
  r.circle(48, 38, 18, hex('#FFFFFF', 230));
  // The centre lies below the 96px canvas, so just the top of the circle shows as shoulders,
  // starting at y 64, 8px under the head.
  r.circle(48, 100, 36, hex('#FFFFFF', 230));
  writeFileSync(`${avatars}/xxl_a${i}.png`, r.toPng());
});
