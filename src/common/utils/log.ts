const enabled = typeof __DEV__ !== 'undefined' ? __DEV__ : true;

/** The debug log. Silent in release builds. Never hand it a secret unmasked. */
export const log = {
  d(...args: unknown[]): void {
    if (enabled && process.env.NODE_ENV !== 'test') console.log(...args);
  },
  e(...args: unknown[]): void {
    if (enabled && process.env.NODE_ENV !== 'test') console.warn(...args);
  },
};
