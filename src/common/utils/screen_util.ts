import { action, makeObservable, observable } from 'mobx';
import { Dimensions, type ScaledSize } from 'react-native';
import { DESIGN_HEIGHT, DESIGN_WIDTH, appFrameOf, type Size } from './screen_frame';

export { DESIGN_HEIGHT, DESIGN_WIDTH, appFrameOf } from './screen_frame';

/** The size the screens are laid out in (the app's frame): `w`, `h` and `sp` scale to it. */
class ScreenSize {
  width: number;
  height: number;
  constructor(size: Size) {
    const frame = appFrameOf(size);
    this.width = frame.width;
    this.height = frame.height;
    makeObservable(this, { width: observable, height: observable, update: action });
  }
  update(size: ScaledSize) {
    const frame = appFrameOf(size);
    this.width = frame.width;
    this.height = frame.height;
  }
}

export const screenSize = new ScreenSize(Dimensions.get('window'));
Dimensions.addEventListener('change', ({ window }) => screenSize.update(window));

/** A width-based canvas length in logical pixels. */
export function w(units: number): number {
  return (units * screenSize.width) / DESIGN_WIDTH;
}

/** A height-based canvas length in logical pixels. */
export function h(units: number): number {
  return (units * screenSize.height) / DESIGN_HEIGHT;
}

/** A text size in canvas units; text scales with the screen width. */
export function sp(units: number): number {
  return (units * screenSize.width) / DESIGN_WIDTH;
}

/** A corner radius in canvas units (scaled like widths). */
export const r = w;
