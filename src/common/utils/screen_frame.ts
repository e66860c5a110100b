import { Platform } from 'react-native';

/** The design canvas every screen is laid out on. */
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

/** How much wider than a phone's column a window must be before the app draws in a column. */
const COLUMN_FROM = 1.2;

export interface Size {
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

/** Canvas lengths in logical pixels: widths, heights, text sizes and corner radii. */
export interface Scale {
  w(units: number): number;
  h(units: number): number;
  sp(units: number): number;
  r(units: number): number;
}

/** The scale of a frame of `size`, fixed (the screens' own helpers follow the window). */
export function scaleOf(size: Size): Scale {
  const w = (units: number) => (units * size.width) / DESIGN_WIDTH;
  return { w, h: (units: number) => (units * size.height) / DESIGN_HEIGHT, sp: w, r: w };
}
