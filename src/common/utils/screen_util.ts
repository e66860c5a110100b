import { action, makeObservable, observable } from 'mobx';
import { Dimensions, type ScaledSize } from 'react-native';

/** The design canvas every screen is laid out on. */
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

class ScreenSize {
  width: number;
  height: number;
  constructor(size: { width: number; height: number }) {
    this.width = size.width;
    this.height = size.height;
    makeObservable(this, { width: observable, height: observable, update: action });
  }
  update(size: ScaledSize) {
    this.width = size.width;
    this.height = size.height;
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
