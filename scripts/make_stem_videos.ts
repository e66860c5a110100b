/**
 * Makes the clips of the stand-in's origin lessons: the root character written stroke by stroke from
 * its stroke data (mock-server/src/data/stroke_medians.json), the stroke being written in red. Needs
 * ffmpeg (`apt-get install -y ffmpeg`); the clips are committed, so neither setup nor tests need it:
 *   npx tsx scripts/make_stem_videos.ts
 * Writes mock-server/public/video/ziyuan/<code point>.mp4 for every lesson that has a video.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { Raster, hex, type RGBA } from '../shared/png';
import { STEM_LESSONS } from '../mock-server/src/data/stem';
import { lessonHasVideo, stemVideoName } from '../mock-server/src/data/stem_videos';
import { strokesOf } from '../mock-server/src/stroke_images';

const SIZE = 240;
const FPS = 12;
const FRAMES_PER_STROKE = 8;
const HOLD = 24;
const INK = hex('#2D2D2F');
const NEW_STROKE = hex('#F4333C');
const GUIDE = hex('#E6E6E6');
const FRAME = hex('#DDDDDD');

type Point = [number, number];
/**
 * One unit of the 0-255 stroke grid becomes 240 * 0.86 / 256 = 0.80625 pixels, and `at` adds a
 * margin of 16.8. Grid 0 lands at 16.8, 128 at exactly 120 (the middle guide lines) and 255 at
 * about 222.4, so centre lines stay inside the frame drawn at 4 and 236.
 */
const k = (SIZE * 0.86) / 256;
const at = ([x, y]: Point): Point => [SIZE * 0.07 + x * k, SIZE * 0.07 + y * k];

function background(): Raster {
  const r = new Raster(SIZE, SIZE);
  r.fill(hex('#FFFFFF'));
  const m = 4;
  r.line(m, m, SIZE - m, m, 2, FRAME);
  r.line(SIZE - m, m, SIZE - m, SIZE - m, 2, FRAME);
  r.line(SIZE - m, SIZE - m, m, SIZE - m, 2, FRAME);
  r.line(m, SIZE - m, m, m, 2, FRAME);
  // Dashes of 6 pixels start every 12. The last one starts at 232, and the cap ends it at 236
  // instead of letting it run past the frame to 238.
  for (let t = m; t < SIZE - m; t += 12) {
    r.line(t, SIZE / 2, Math.min(SIZE - m, t + 6), SIZE / 2, 1, GUIDE);
    r.line(SIZE / 2, t, SIZE / 2, Math.min(SIZE - m, t + 6), 1, GUIDE);
  }
  return r;
}

/** Draws the first `part` (0..1) of a stroke's centre line. */
function drawStroke(r: Raster, points: Point[], part: number, c: RGBA) {
  const pts = points.map(at);
  // A single point has no segment to draw a part of, so it becomes a full dot whatever `part` is.
  if (pts.length === 1) return r.circle(pts[0][0], pts[0][1], 8, c);
  const lengths = pts.slice(1).map((p, i) => Math.hypot(p[0] - pts[i][0], p[1] - pts[i][1]));
  // `left` is the length still to be drawn. With segments of 30 and 10 and `part` 0.5 it starts at
  // 20: the first segment is drawn to two thirds, `left` falls to -10 and the loop ends.
  let left = lengths.reduce((a, b) => a + b, 0) * part;
  for (let i = 0; i + 1 < pts.length && left > 0; i++) {
    const t = Math.min(1, left / (lengths[i] || 1));
    const [ax, ay] = pts[i];
    const [bx, by] = pts[i + 1];
    r.line(ax, ay, ax + (bx - ax) * t, ay + (by - ay) * t, 16, c);
    left -= lengths[i];
  }
}

function frames(strokes: Point[][]): Buffer[] {
  const out: Buffer[] = [];
  for (let s = 0; s < strokes.length; s++) {
    // Counting from 1 makes the first frame show an eighth of the stroke and the eighth frame the
    // whole of it.
    for (let f = 1; f <= FRAMES_PER_STROKE; f++) {
      const r = background();
      // Each frame is drawn anew from the background, finished strokes first, so the red one lies
      // on top where strokes cross.
      for (let d = 0; d < s; d++) drawStroke(r, strokes[d], 1, INK);
      drawStroke(r, strokes[s], f / FRAMES_PER_STROKE, NEW_STROKE);
      out.push(Buffer.from(r.data));
    }
  }
  const done = background();
  for (const st of strokes) drawStroke(done, st, 1, INK);
  // The finished character stays for 24 frames, 2 seconds at 12 frames a second. Three strokes
  // therefore give 3 * 8 + 24 = 48 frames, a clip of 4 seconds.
  for (let f = 0; f < HOLD; f++) out.push(Buffer.from(done.data));
  return out;
}

const dir = resolve(__dirname, '..', 'mock-server', 'public', 'video', 'ziyuan');
// The folder is emptied first, so no clip outlives its lesson. A run that stops halfway leaves
// just the clips made up to then.
rmSync(dir, { recursive: true, force: true });
mkdirSync(dir, { recursive: true });
let made = 0;
for (const lesson of STEM_LESSONS) {
  const strokes = strokesOf(lesson.stemName);
  if (!lessonHasVideo(lesson.id) || !strokes) continue;
  const input = Buffer.concat(frames(strokes));
  // Raw frames carry no header, so the pixel format, size and rate must stand before `-i`, where
  // ffmpeg applies them to its input. The frames arrive on standard input (`-`).
  const run = spawnSync(
    'ffmpeg',
    [
      ...['-loglevel', 'error', '-y', '-f', 'rawvideo', '-pix_fmt', 'rgba'],
      ...['-s', `${SIZE}x${SIZE}`, '-r', String(FPS), '-i', '-'],
      ...[
        '-c:v',
        'libx264',
        '-pix_fmt',
        'yuv420p',
        '-crf',
        '30',
        '-preset',
        'veryslow',
        '-movflags',
        '+faststart',
      ],
      join(dir, stemVideoName(lesson.stemName)),
    ],
    { input, maxBuffer: 1 << 30 },
  );
  if (run.status !== 0) throw new Error(`ffmpeg: ${run.stderr.toString()}`);
  made++;
}
console.log(`${made} clips in ${dir}`);
