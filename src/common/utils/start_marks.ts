/**
 * Marks of the first start on the page's performance timeline ("start:<step>"), which the start-up
 * bench reads back. Each step is marked once; where the platform keeps no timeline nothing happens.
 */
export type StartStep = 'main' | 'storage' | 'secure-store' | 'first-render' | 'first-screen';

const marked = new Set<StartStep>();

export const StartMarks = {
  mark(step: StartStep): void {
    if (marked.has(step)) return;
    marked.add(step);
    const perf = (globalThis as { performance?: { mark?: (name: string) => unknown } }).performance;
    if (typeof perf?.mark === 'function') perf.mark(`start:${step}`);
  },
};
