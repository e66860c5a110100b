import { action, makeObservable, observable } from 'mobx';

export type OverlayKind = 'none' | 'busy' | 'toast';

/** The style of the app-wide overlay, set once at start-up. */
export const LoadingStyle = {
  toastDuration: 1000,
  indicatorSize: 35,
  lineWidth: 2,
  radius: 10,
  textColor: '#FFFFFF',
  indicatorColor: '#FFFFFF',
  boxColor: 'rgba(0,0,0,0.7)',
  maskColor: 'rgba(0,0,0,0.6)',
  busyText: 'Loading...',
};

class OverlayState {
  kind: OverlayKind = 'none';
  text = '';
  position: 'center' | 'top' = 'center';
  blockTouches = false;
  /** The busy overlay leaves the app bar (and its back arrow) free. */
  belowAppBar = false;
  private toastTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable(this, {
      kind: observable,
      text: observable,
      position: observable,
      blockTouches: observable,
      belowAppBar: observable,
      showBusy: action,
      hide: action,
      showToast: action,
    });
  }

  showBusy(belowAppBar = false) {
    this.clearTimer();
    this.belowAppBar = belowAppBar;
    this.blockTouches = true;
    this.kind = 'busy';
    this.text = LoadingStyle.busyText;
  }

  hide() {
    this.clearTimer();
    this.belowAppBar = false;
    this.blockTouches = false;
    this.kind = 'none';
    this.text = '';
  }

  showToast(text: string, position: 'center' | 'top') {
    this.clearTimer();
    this.belowAppBar = false;
    this.position = position;
    this.kind = 'toast';
    this.text = text;
    this.toastTimer = setTimeout(
      action(() => {
        this.toastTimer = undefined;
        if (this.kind === 'toast') {
          this.kind = 'none';
          this.text = '';
        }
      }),
      LoadingStyle.toastDuration,
    );
  }

  private clearTimer() {
    if (this.toastTimer) clearTimeout(this.toastTimer);
    this.toastTimer = undefined;
  }
}

/** The overlay's state; `LoadingOverlay` draws it above every screen. */
export const overlayState = new OverlayState();

/** The busy overlay and toasts. */
export class Loading {
  private static styled = false;

  /** Constructed once at start-up: fixes the overlay's style. */
  constructor() {
    Loading.styled = true;
  }

  static get isStyled(): boolean {
    return Loading.styled;
  }

  /** Blocks touches and shows the busy indicator with "Loading...". */
  static show(): void {
    overlayState.showBusy();
  }

  /**
   * The busy overlay below the app bar: the screen's back arrow still answers
   * (for a wait that the user may give up, such as a web page that hangs).
   */
  static showBelowAppBar(): void {
    overlayState.showBusy(true);
  }

  /** Allows touches again and hides the overlay. */
  static dismiss(): void {
    overlayState.hide();
  }

  /** A toast in the centre of the screen for one second. */
  static toast(text: string): void {
    overlayState.showToast(text, 'center');
  }

  /** A toast at the top of the screen for one second. */
  static toastTop(text: string): void {
    overlayState.showToast(text, 'top');
  }
}
