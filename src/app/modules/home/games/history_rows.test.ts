/*
 * Checks that `HistoryRows` keeps at most one card open and wakes only the cards whose state
 * changes. `watchCards` plays the part of the drawn list, with one autorun per index that counts
 * its own runs.
 */
import { autorun } from 'mobx';
import { HistoryRows } from './history_rows';

/** How often each card's open state was read anew, by index. */
function watchCards(rows: HistoryRows, count: number) {
  const runs = Array.from({ length: count }, () => 0);
  // An autorun runs once as soon as it is made, so each count starts at 1.
  const stops = runs.map((_, i) =>
    autorun(() => {
      rows.isExpanded(i);
      runs[i] += 1;
    }),
  );
  return { runs, stop: () => stops.forEach((s) => s()) };
}

test('one card open at a time; the up arrow of the open card closes it', () => {
  const rows = new HistoryRows();
  expect(rows.expandedIndex).toBe(-1);
  rows.expandHistoryRow(3);
  rows.expandHistoryRow(7);
  expect(rows.expandedIndex).toBe(7);
  expect([3, 7].map((i) => rows.isExpanded(i))).toEqual([false, true]);
  // Expanding the open card again is no toggle: it stays open.
  rows.expandHistoryRow(7);
  expect(rows.isExpanded(7)).toBe(true);
  rows.collapseHistoryRow();
  expect(rows.expandedIndex).toBe(-1);
  expect(rows.isExpanded(7)).toBe(false);
  // Collapsing with no card open changes nothing.
  rows.collapseHistoryRow();
  expect(rows.expandedIndex).toBe(-1);
});

test('opening a card touches only the card that closes and the card that opens', () => {
  const rows = new HistoryRows();
  const { runs, stop } = watchCards(rows, 10);
  rows.expandHistoryRow(3);
  rows.expandHistoryRow(7);
  rows.collapseHistoryRow();
  stop();
  // One first read each, then 3 opened and closed, 7 opened and closed.
  expect(runs).toEqual([1, 1, 1, 3, 1, 1, 1, 3, 1, 1]);
});
