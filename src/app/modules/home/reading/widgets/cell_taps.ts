/** Two taps on one cell within this time are a double tap. */
export const DOUBLE_TAP_MS = 300;

let pending: { key: string; timer: ReturnType<typeof setTimeout>; lineTap: (() => void) | null } | null =
  null;

/** Opens the single-character sheet; the sheet's module loads on the first double tap. */
export function openCharacterSheet(character: string): void {
  void import('@/app/modules/home/single_word').then((m) => m.SingleWordSheet.show(character));
}

/**
 * A tap on a grid cell. A second tap on the same cell within `DOUBLE_TAP_MS` opens the
 * single-character sheet and does not count as a tap on the line; a single tap reaches the
 * line (`lineTap`) once that time has passed.
 */
export function cellTap(key: string, character: string, lineTap: (() => void) | null): void {
  if (pending && pending.key === key) {
    clearTimeout(pending.timer);
    pending = null;
    openCharacterSheet(character);
    return;
  }
  if (pending) {
    // Another cell: the earlier tap was a single one.
    clearTimeout(pending.timer);
    const earlier = pending.lineTap;
    pending = null;
    earlier?.();
  }
  const timer = setTimeout(() => {
    if (pending?.timer === timer) pending = null;
    lineTap?.();
  }, DOUBLE_TAP_MS);
  pending = { key, timer, lineTap };
}
