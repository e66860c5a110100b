const enabled = typeof __DEV__ !== 'undefined' ? __DEV__ : true;

export type LogLevel = 'd' | 'e';
export type LogSink = (level: LogLevel, args: unknown[]) => void;

const consoleSink: LogSink = (level, args) => {
  if (level === 'e') console.warn(...args);
  else console.log(...args);
};

// Silent in release builds and under jest unless a test installs a sink.
let sink: LogSink | null = enabled && process.env.NODE_ENV !== 'test' ? consoleSink : null;

/** The debug log. Silent in release builds. Never hand it a secret unmasked. */
export const log = {
  d(...args: unknown[]): void {
    sink?.('d', args);
  },
  e(...args: unknown[]): void {
    sink?.('e', args);
  },
  /** Tests: routes the log into `next` (null silences it); returns the previous sink. */
  setSink(next: LogSink | null): LogSink | null {
    const previous = sink;
    sink = next;
    return previous;
  },
};
