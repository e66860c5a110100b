import { action, makeObservable, observable } from 'mobx';
import { Dimensions, Platform, type ScaledSize } from 'react-native';

/** The design canvas every screen is laid out on. */
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

/** How much wider than a phone's column a window must be before the app draws in a column. */
const COLUMN_FROM = 1.2;

interface Size {
  width: number;
  height: number;
}

/**
 * The app's frame in a window of the web build: the window itself, or, in a window clearly wider
 * than a phone in portrait (a desktop window), a column of the canvas's proportions at full
 * height, so that every screen is laid out as on a phone. A phone's own window is its frame.
 */
export function appFrameOf(window: Size, web = Platform.OS === 'web'): Size {
  const column = Math.round((window.height * DESIGN_WIDTH) / DESIGN_HEIGHT);
  if (!web || window.width <= column * COLUMN_FROM) return { width: window.width, height: window.height };
  return { width: column, height: window.height };
}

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
