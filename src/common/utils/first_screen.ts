/**
 * When the first screen has been drawn. Work the first screen does not use (the stack navigator's
 * code, the test builds' hooks) waits for it, so that the first screen is not held up by it.
 */

import { StartMarks } from './start_marks';

type Task = () => void;

let drawn = false;
let waiting: Task[] = [];

/** Runs `task` once `frames` more frames have been drawn. */
function afterFrames(frames: number, task: Task): void {
  if (frames <= 0 || typeof requestAnimationFrame !== 'function') task();
  else requestAnimationFrame(() => afterFrames(frames - 1, task));
}

/** Runs `task` when the page is next idle (or soon, where the platform cannot tell). */
function whenIdle(task: Task): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: Task, o: { timeout: number }) => number })
    .requestIdleCallback;
  if (idle) idle(task, { timeout: 500 });
  else setTimeout(task, 0);
}

export const FirstScreen = {
  /** Told by the root app once its first screen has been committed. */
  markDrawn(): void {
    if (drawn) return;
    drawn = true;
    StartMarks.mark('first-screen');
    const tasks = waiting;
    waiting = [];
    // Two frames on, the screen is on the glass; then the first idle moment.
    afterFrames(2, () => whenIdle(() => tasks.forEach((t) => t())));
  },

  /** Runs `task` after the first screen has been drawn, at an idle moment (at once later on). */
  afterDrawn(task: Task): void {
    if (drawn) whenIdle(task);
    else waiting.push(task);
  },

  /** Tests: back to a start where nothing has been drawn. */
  reset(): void {
    drawn = false;
    waiting = [];
  },
};
