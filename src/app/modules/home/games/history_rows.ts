import { action, makeObservable, observable } from 'mobx';

/**
 * Which card of a game history is open: at most one at a time. The down arrow of a card opens
 * it (closing the one open before), the up arrow of the open card closes it.
 *
 * A card reads `isExpanded(its index)`, which follows only that card's own state, so opening a
 * card redraws the card that closes and the card that opens, not the whole list.
 */
export class HistoryRows {
  /** The index of the open card in the history list, -1 when none is open. */
  expandedIndex = -1;
  private readonly open = observable.map<number, true>();

  constructor() {
    makeObservable(this, {
      expandedIndex: observable,
      expandHistoryRow: action,
      collapseHistoryRow: action,
    });
  }

  /** The down arrow of the card at `index`: that card opens, any other closes. */
  expandHistoryRow(index: number): void {
    if (this.expandedIndex !== index) this.open.delete(this.expandedIndex);
    this.expandedIndex = index;
    if (index >= 0) this.open.set(index, true);
  }

  /** The up arrow of the open card: no card is open. */
  collapseHistoryRow(): void {
    this.open.clear();
    this.expandedIndex = -1;
  }

  isExpanded(index: number): boolean {
    return this.open.has(index);
  }
}
