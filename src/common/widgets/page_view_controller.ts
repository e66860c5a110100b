import { Animated, Easing, type EasingFunction } from 'react-native';

/**
 * The position of a horizontal paged container, in pages (0 = first page).
 * A move animates the position; the page change is reported when the
 * position passes half-way to the next page, as the position rounds.
 */
export class PageViewController {
  readonly position: Animated.Value;
  private reported: number;
  private listeners = new Set<(page: number) => void>();
  private positionListener: string;

  constructor(readonly initialPage = 0) {
    this.position = new Animated.Value(initialPage);
    this.reported = initialPage;
    this.positionListener = this.position.addListener(({ value }) => this.onPosition(value));
  }

  /** The page the position rounds to (the last reported page). */
  get page(): number {
    return this.reported;
  }

  /** Registers the page-change report; returns its remover. */
  addPageChangedListener(listener: (page: number) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** Animates to `page`; a later move replaces one still running. Resolves when the move ends. */
  animateToPage(page: number, duration: number, easing: EasingFunction = Easing.ease): Promise<void> {
    return new Promise((resolve) => {
      Animated.timing(this.position, { toValue: page, duration, easing, useNativeDriver: false }).start(() =>
        resolve(),
      );
    });
  }

  /** Shows `page` at once. */
  jumpToPage(page: number): void {
    this.position.stopAnimation();
    this.position.setValue(page);
  }

  dispose(): void {
    this.position.stopAnimation();
    this.position.removeListener(this.positionListener);
    this.listeners.clear();
  }

  private onPosition(value: number): void {
    const page = Math.round(value);
    if (page === this.reported) return;
    this.reported = page;
    for (const l of [...this.listeners]) l(page);
  }
}
