import { log } from '@/common/utils/log';

/** What the capture facility takes: the native view (or, on web, the DOM element) of a region. */
export type CaptureRegion = object;

/** Captures a region as base64 PNG bytes at the device's pixel ratio. */
export type CaptureFn = (region: CaptureRegion) => Promise<string>;

/** The screen-capture facility, loaded when the first capture is asked for. */
async function captureWithViewShot(region: CaptureRegion): Promise<string> {
  const { captureRef } = await import('react-native-view-shot');
  return captureRef(region as never, { format: 'png', result: 'base64' });
}

/** How long a capture waits before rendering, so that the frame under way is painted. */
export const CAPTURE_DELAY_MS = 20;

/**
 * One capture handle for the report pages. Every page binds its report region by its index, and
 * the handle captures only the region of the page on display, so it refers to exactly one region
 * at a time.
 */
export class ReportCapture {
  private readonly regions = new Map<number, CaptureRegion>();
  private readonly binders = new Map<number, (node: CaptureRegion | null) => void>();
  private displayed = 0;

  constructor(private readonly captureFn: CaptureFn = captureWithViewShot) {}

  /** The ref callback of page `index`'s report region (the same function every render). */
  bind(index: number): (node: CaptureRegion | null) => void {
    let binder = this.binders.get(index);
    if (!binder) {
      binder = (node) => {
        if (node) this.regions.set(index, node);
        else this.regions.delete(index);
      };
      this.binders.set(index, binder);
    }
    return binder;
  }

  /** The page on display changed. */
  display(index: number): void {
    this.displayed = index;
  }

  /** The region the next capture renders: the displayed page's, or none. */
  get region(): CaptureRegion | undefined {
    return this.regions.get(this.displayed);
  }

  /**
   * After a short delay, renders the displayed page's region as PNG; null when no region is
   * bound or the capture failed (the failure goes to the debug log).
   */
  async capture(): Promise<string | null> {
    await new Promise((resolve) => setTimeout(resolve, CAPTURE_DELAY_MS));
    const region = this.region;
    if (!region) return null;
    try {
      const bytes = await this.captureFn(region);
      return bytes ? bytes : null;
    } catch (e) {
      log.d('截图失败了', e);
      return null;
    }
  }
}
