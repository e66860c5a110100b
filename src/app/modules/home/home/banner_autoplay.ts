/** Time between two automatic moves of the banner carousel. */
export const AUTOPLAY_PERIOD_MS = 3000;
/** Duration of one move of the carousel. */
export const BANNER_MOVE_MS = 300;

/**
 * The banner carousel's autoplay: every period it asks to move to the next
 * page, and from the last page back to the first. Dragging stops it; the end
 * of a scroll starts it again with a fresh period. A carousel of one page or
 * none does not play.
 */
export class BannerAutoplay {
  private timer: ReturnType<typeof setInterval> | undefined;
  private dragging = false;
  private disposed = false;

  constructor(
    private readonly pageCount: number,
    /** The page shown now. */
    private readonly currentPage: () => number,
    /** Moves the carousel to a page (animated). */
    private readonly moveTo: (page: number) => void,
    private readonly period = AUTOPLAY_PERIOD_MS,
  ) {}

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** The page that an automatic move goes to from `page`. */
  nextPage(page: number): number {
    return this.pageCount > 0 ? (page + 1) % this.pageCount : 0;
  }

  start(): void {
    this.stop();
    if (this.disposed || this.dragging || this.pageCount < 2) return;
    this.timer = setInterval(() => this.moveTo(this.nextPage(this.currentPage())), this.period);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** The user starts dragging: no automatic moves until the scroll ends. */
  dragStart(): void {
    this.dragging = true;
    this.stop();
  }

  /** A scroll came to rest (after a drag or a move): a fresh period begins. */
  scrollEnd(): void {
    this.dragging = false;
    this.start();
  }

  dispose(): void {
    this.disposed = true;
    this.stop();
  }
}

/** Keeps a dragged position inside the pages: the carousel does not wrap. */
export function clampPosition(position: number, pageCount: number): number {
  return Math.max(0, Math.min(Math.max(0, pageCount - 1), position));
}

/** The page a drag settles on, from where it was let go and how fast it moved (pages per second). */
export function settlePage(position: number, velocity: number, pageCount: number): number {
  let page = Math.round(position);
  if (Math.abs(velocity) > 0.5) page = velocity > 0 ? Math.ceil(position) : Math.floor(position);
  return Math.round(clampPosition(page, pageCount));
}
