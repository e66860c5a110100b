import { action, computed, makeObservable, observable, observableShallow } from 'mobx';

export interface PadPoint {
  x: number;
  y: number;
}

/** One stroke: the touch points from finger down to finger up. */
export type PadStroke = readonly PadPoint[];

const round = (v: number) => Math.round(v * 10) / 10;

/**
 * The SVG path of a stroke: straight through its first point, then smoothed
 * through the midpoints of the following ones, ending at the last point. A
 * single point gives a dot (drawn by the round line cap). No points, no path.
 */
export function pointsToPath(points: PadStroke): string {
  if (points.length === 0) return '';
  const [first] = points;
  const start = `M${round(first.x)} ${round(first.y)}`;
  if (points.length === 1) return `${start} L${round(first.x + 0.1)} ${round(first.y)}`;
  if (points.length === 2) return `${start} L${round(points[1].x)} ${round(points[1].y)}`;
  let d = start;
  for (let i = 1; i < points.length - 1; i++) {
    const p = points[i];
    const n = points[i + 1];
    d += ` Q${round(p.x)} ${round(p.y)} ${round((p.x + n.x) / 2)} ${round((p.y + n.y) / 2)}`;
  }
  const last = points[points.length - 1];
  return `${d} L${round(last.x)} ${round(last.y)}`;
}

/**
 * The drawing pad's state: the strokes drawn so far, the stroke being drawn,
 * the undo and redo history, and the pen settings.
 */
export class SignaturePadController {
  /** Pen colour. */
  readonly penColor: string;
  /** Pen width in logical pixels, the same at every pressure. */
  readonly penStrokeWidth: number;
  drawingEnabled: boolean;
  /** Finished strokes, oldest first. */
  strokes: PadStroke[] = [];
  /** The stroke under the finger, or null. */
  current: PadPoint[] | null = null;
  /** Strokes taken back by `undo`, for `redo`. */
  private redoStack: PadStroke[] = [];

  constructor(opts: { penColor?: string; penStrokeWidth?: number; drawingEnabled?: boolean } = {}) {
    this.penColor = opts.penColor ?? '#000000';
    this.penStrokeWidth = opts.penStrokeWidth ?? 5;
    this.drawingEnabled = opts.drawingEnabled ?? true;
    makeObservable<SignaturePadController, 'redoStack'>(this, {
      drawingEnabled: observable,
      strokes: observableShallow,
      current: observableShallow,
      redoStack: observableShallow,
      paths: computed,
      isEmpty: computed,
      canUndo: computed,
      canRedo: computed,
      beginStroke: action,
      extendStroke: action,
      endStroke: action,
      undo: action,
      redo: action,
      clear: action,
    });
  }

  /** The SVG paths of every stroke, the one being drawn last. */
  get paths(): string[] {
    const all = this.current ? [...this.strokes, this.current] : this.strokes;
    return all.map(pointsToPath).filter((d) => d !== '');
  }

  get isEmpty(): boolean {
    return this.strokes.length === 0 && !this.current;
  }

  get canUndo(): boolean {
    return this.strokes.length > 0;
  }

  get canRedo(): boolean {
    return this.redoStack.length > 0;
  }

  beginStroke(p: PadPoint): void {
    if (!this.drawingEnabled) return;
    if (this.current) this.endStroke();
    this.current = [p];
  }

  extendStroke(p: PadPoint): void {
    if (!this.current) return;
    const last = this.current[this.current.length - 1];
    if (last.x === p.x && last.y === p.y) return;
    this.current = [...this.current, p];
  }

  /** Finishes the stroke under the finger; a new stroke ends the redo history. */
  endStroke(): void {
    if (!this.current) return;
    this.strokes = [...this.strokes, this.current];
    this.current = null;
    this.redoStack = [];
  }

  undo(): void {
    if (!this.strokes.length) return;
    this.redoStack = [...this.redoStack, this.strokes[this.strokes.length - 1]];
    this.strokes = this.strokes.slice(0, -1);
  }

  redo(): void {
    if (!this.redoStack.length) return;
    this.strokes = [...this.strokes, this.redoStack[this.redoStack.length - 1]];
    this.redoStack = this.redoStack.slice(0, -1);
  }

  /** Removes every stroke and the undo and redo history. */
  clear(): void {
    this.strokes = [];
    this.current = null;
    this.redoStack = [];
  }
}
