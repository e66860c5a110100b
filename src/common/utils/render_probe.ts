/**
 * Counts renders of hot components for tests. Silent (one null check) unless a test installs a
 * counter with `setRenderProbe`, the way the debug log works with its sink.
 */
let probe: ((name: string) => void) | null = null;

/** Called in the body of a component that should re-render only when its own data changes. */
export function renderProbe(name: string): void {
  probe?.(name);
}

/** Tests: routes every probe into `next` (null switches it off). */
export function setRenderProbe(next: ((name: string) => void) | null): void {
  probe = next;
}
