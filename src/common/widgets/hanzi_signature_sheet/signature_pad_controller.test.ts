/*
 * Checks the conversion of points to SVG path text, then the controller's stroke life cycle:
 * begin, extend, end, undo and clear. Expected paths are exact strings, so a change in rounding or
 * spacing fails here.
 */
import { SignaturePadController, pointsToPath } from './signature_pad_controller';

/**
 * Pairs up a flat list: pts(10, 20, 30, 40) gives (10, 20) and (30, 40). The count must be even,
 * or the last y is undefined.
 */
const pts = (...xy: number[]) => {
  const out = [];
  for (let i = 0; i < xy.length; i += 2) out.push({ x: xy[i], y: xy[i + 1] });
  return out;
};

describe('points to path', () => {
  // In the smoothed case, inner points become control points and each curve ends halfway to the
  // next point: (10, 0) and (10, 10) give the end 10 5, then (10, 10) and (20, 10) give 15 10, and
  // a straight line reaches the last point.
  test.each([
    ['no points', [], ''],
    ['one point: a dot', pts(10, 20), 'M10 20 L10.1 20'],
    ['two points: a line', pts(10, 20, 30, 40), 'M10 20 L30 40'],
    [
      'more points: smoothed through the midpoints',
      pts(0, 0, 10, 0, 10, 10, 20, 10),
      'M0 0 Q10 0 10 5 Q10 10 15 10 L20 10',
    ],
    ['fractions rounded to a tenth', pts(1.234, 5.678, 9.99, 0.04), 'M1.2 5.7 L10 0'],
  ])('%s', (_, points, path) => {
    expect(pointsToPath(points)).toBe(path);
  });
});

describe('the pad', () => {
  function draw(pad: SignaturePadController, ...xy: number[]) {
    const [first, ...rest] = pts(...xy);
    pad.beginStroke(first);
    rest.forEach((p) => pad.extendStroke(p));
    pad.endStroke();
  }

  test('starts empty with a black pen of width 5', () => {
    const pad = new SignaturePadController();
    expect([pad.penColor, pad.penStrokeWidth, pad.drawingEnabled, pad.isEmpty]).toEqual([
      '#000000',
      5,
      true,
      true,
    ]);
    expect(pad.paths).toEqual([]);
  });

  test('the stroke under the finger is drawn as it grows, and kept when the finger lifts', () => {
    const pad = new SignaturePadController();
    pad.beginStroke({ x: 0, y: 0 });
    // Repeats the starting point and must be dropped; kept, it would make three points and turn
    // the expected line into a curve.
    pad.extendStroke({ x: 0, y: 0 });
    pad.extendStroke({ x: 10, y: 10 });
    expect(pad.paths).toEqual(['M0 0 L10 10']);
    // An unfinished stroke shows up in `paths` but joins `strokes` only when it ends.
    expect(pad.strokes).toHaveLength(0);
    pad.endStroke();
    draw(pad, 50, 50);
    expect(pad.strokes).toHaveLength(2);
    expect(pad.paths).toEqual(['M0 0 L10 10', 'M50 50 L50.1 50']);
  });

  test('clear removes every stroke and the undo and redo history; on an empty pad it changes nothing', () => {
    const pad = new SignaturePadController();
    pad.clear();
    expect(pad.isEmpty).toBe(true);
    draw(pad, 0, 0, 10, 10);
    draw(pad, 20, 20, 30, 30);
    pad.undo();
    expect([pad.canUndo, pad.canRedo]).toEqual([true, true]);
    // Left open on purpose, so that clear has to discard a stroke in progress as well as the
    // finished one and the undone one.
    pad.beginStroke({ x: 5, y: 5 });
    pad.clear();
    expect(pad.isEmpty).toBe(true);
    expect(pad.paths).toEqual([]);
    expect([pad.canUndo, pad.canRedo]).toEqual([false, false]);
    // Must not bring back the stroke that was undone before the clear.
    pad.redo();
    expect(pad.isEmpty).toBe(true);
  });

  test('with drawing disabled nothing is drawn', () => {
    const pad = new SignaturePadController({ drawingEnabled: false });
    draw(pad, 0, 0, 10, 10);
    expect(pad.isEmpty).toBe(true);
  });
});
