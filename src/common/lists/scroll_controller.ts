/** A scroll position as a scroll view reports it. */
export interface ScrollPosition {
  /** Current offset along the scroll axis. */
  pixels: number;
  /** Largest offset the content allows (content length minus viewport length, at least 0). */
  maxScrollExtent: number;
}

/**
 * Holds the latest scroll position of one scroll view and tells its listeners about every
 * change. The view feeds it from `onScroll` with `update`; controllers own it and listen.
 */
export class ScrollController {
  position: ScrollPosition = { pixels: 0, maxScrollExtent: 0 };
  private listeners = new Set<(p: ScrollPosition) => void>();

  addListener(fn: (p: ScrollPosition) => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  /** Called by the view on every scroll event. */
  update(pixels: number, maxScrollExtent: number): void {
    this.position = { pixels, maxScrollExtent: Math.max(0, maxScrollExtent) };
    for (const fn of [...this.listeners]) fn(this.position);
  }

  /** Feeds `update` from a React Native scroll event. */
  readonly onScroll = (e: {
    nativeEvent: {
      contentOffset: { y: number };
      contentSize: { height: number };
      layoutMeasurement: { height: number };
    };
  }): void => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    this.update(contentOffset.y, contentSize.height - layoutMeasurement.height);
  };

  /** Whether the position is at the end of the range (fractions of a pixel left over count as the end). */
  static atEnd(p: ScrollPosition): boolean {
    return p.maxScrollExtent > 0 && p.pixels >= p.maxScrollExtent - 1;
  }

  dispose(): void {
    this.listeners.clear();
  }
}
