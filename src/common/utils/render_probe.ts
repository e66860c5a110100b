/**
 * Render-count probe for hot paths (a timer tick, a highlight step): components note their renders
 * by name, and only a test that listens sees them. Costs one null check otherwise.
 */
let sink: ((name: string) => void) | null = null;

export function noteRender(name: string): void {
  if (sink) sink(name);
}

/** Counts renders by name until the returned function is called. */
export function countRenders(): { counts: Map<string, number>; stop: () => void } {
  const counts = new Map<string, number>();
  sink = (name) => counts.set(name, (counts.get(name) ?? 0) + 1);
  return {
    counts,
    stop: () => {
      sink = null;
    },
  };
}
