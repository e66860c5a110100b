import { runInAction } from 'mobx';
import { Nav } from '@/common/nav';

/** The object end-to-end tests and the bench find on `window`. */
export const READING_HOOK = '__merrowReading';

interface LitRows {
  currentRow: number;
}

let installed = false;
let latest: LitRows | null = null;

/** A reading page was made: test builds remember the latest, so the bench can step its highlight. */
export function noteReadingPage(page: LitRows): void {
  if (installed) latest = page;
}

/**
 * Test builds only: opens a route directly and lights a row of the latest reading page, as a
 * position event would, so the bench can time the grid and the highlight step.
 */
export function installReadingTestHook(target: Record<string, unknown> = globalThis as never): void {
  installed = true;
  target[READING_HOOK] = {
    open: (route: string, args: Record<string, unknown>) =>
      Nav.toNamed(route, { arguments: args, preventDuplicates: false }),
    lightRow: (row: number) =>
      runInAction(() => {
        if (latest) latest.currentRow = row;
      }),
  };
}
