import { memo, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { Colors, Fonts } from '@/common/styles/app_theme';
import { renderProbe } from '@/common/utils/render_probe';
import { sp, w } from '@/common/utils/screen_util';

/** The letters of the usual alphabet index: "A" to "Z", then "#". */
export const ALPHABET_INDEX_LETTERS: readonly string[] = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#'];

/**
 * The letter under the finger. Each entry and the bubble subscribe to it, so a step of the drag
 * re-renders the entry that lost the highlight, the one that gained it and the bubble, nothing else.
 */
class TouchedLetter {
  private value = '';
  private listeners = new Set<() => void>();

  readonly subscribe = (fn: () => void) => {
    this.listeners.add(fn);
    return () => void this.listeners.delete(fn);
  };

  readonly get = () => this.value;

  set(next: string): void {
    if (next === this.value) return;
    this.value = next;
    for (const fn of [...this.listeners]) fn();
  }
}

interface IndexBarProps {
  letters: readonly string[];
  /** The letter touched, and each new letter the finger reaches while it is down. */
  onLetter: (letter: string) => void;
  accessibilityLabel: string;
  /** Width of the bar (its touch strip). */
  width: number;
  /** While the finger is down: the entry under it highlighted, and a bubble beside the bar with it. */
  highlight?: boolean;
}

/** The index bar at the right edge of an indexed list: touch or drag over a letter to jump to it. */
export function IndexBar({ letters, onLetter, accessibilityLabel, width, highlight = false }: IndexBarProps) {
  const barRef = useRef<View>(null);
  const barTop = useRef(0);
  const barHeight = useRef(0);
  const last = useRef('');
  const down = useRef(false);
  const [touched] = useState(() => new TouchedLetter());

  const letterAt = (pageY: number) => {
    const step = barHeight.current / letters.length;
    if (step <= 0) return '';
    const i = Math.floor((pageY - barTop.current) / step);
    return letters[Math.max(0, Math.min(letters.length - 1, i))];
  };

  const reach = (letter: string) => {
    if (!letter || letter === last.current) return;
    last.current = letter;
    // A quick tap may end before the bar's position has been measured: it jumps, unhighlighted.
    if (highlight && down.current) touched.set(letter);
    onLetter(letter);
  };

  const release = () => {
    down.current = false;
    last.current = '';
    touched.set('');
  };

  const onLayout = (e: LayoutChangeEvent) => {
    barHeight.current = e.nativeEvent.layout.height;
    barRef.current?.measureInWindow((_x, y) => {
      barTop.current = y;
    });
  };

  return (
    <View style={[styles.column, { width }]}>
      <View
        ref={barRef}
        accessibilityLabel={accessibilityLabel}
        onLayout={onLayout}
        onStartShouldSetResponderCapture={() => true}
        onMoveShouldSetResponderCapture={() => true}
        onResponderGrant={(e: GestureResponderEvent) => {
          const pageY = e.nativeEvent.pageY;
          down.current = true;
          last.current = '';
          // Measure again: the bar may have moved since its layout.
          barRef.current?.measureInWindow((_x, y) => {
            barTop.current = y;
            reach(letterAt(pageY));
          });
        }}
        onResponderMove={(e) => reach(letterAt(e.nativeEvent.pageY))}
        onResponderRelease={release}
        onResponderTerminate={release}
        style={styles.bar}
      >
        {letters.map((letter) => (
          <IndexBarEntry key={letter} letter={letter} touched={touched} />
        ))}
      </View>
      {highlight ? <IndexBubble letters={letters} touched={touched} /> : null}
    </View>
  );
}

const IndexBarEntry = memo(function IndexBarEntry({
  letter,
  touched,
}: {
  letter: string;
  touched: TouchedLetter;
}) {
  const on = useSyncExternalStore(touched.subscribe, () => touched.get() === letter);
  renderProbe(`index-bar:${letter}`);
  const size = w(34);
  return (
    <View style={styles.entry}>
      <View
        style={[
          styles.entryCircle,
          { width: size, height: size, borderRadius: size / 2 },
          on && styles.entryCircleOn,
        ]}
      >
        <Text style={[styles.entryText, { fontSize: sp(20) }, on && styles.entryTextOn]}>{letter}</Text>
      </View>
    </View>
  );
});

/** The touched letter in large type beside the bar, at the height of its entry. */
function IndexBubble({ letters, touched }: { letters: readonly string[]; touched: TouchedLetter }) {
  const letter = useSyncExternalStore(touched.subscribe, touched.get);
  renderProbe('index-bar:bubble');
  if (!letter) return null;
  const size = w(120);
  const i = letters.indexOf(letter);
  return (
    <View
      pointerEvents="none"
      accessibilityLiveRegion="polite"
      style={[
        styles.bubble,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          right: '100%',
          marginRight: w(24),
          top: `${((i + 0.5) / letters.length) * 100}%`,
          marginTop: -size / 2,
        },
      ]}
    >
      <Text style={[styles.bubbleText, { fontSize: sp(64) }]}>{letter}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  bar: { flex: 1 },
  entry: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  entryCircle: { alignItems: 'center', justifyContent: 'center' },
  entryCircleOn: { backgroundColor: Colors.indexBarHighlight },
  entryText: { color: Colors.textSecondary, fontWeight: '500' },
  entryTextOn: { color: Colors.white },
  bubble: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.dimBackground,
  },
  bubbleText: { color: Colors.white, fontWeight: '600', fontFamily: Fonts.semibold },
});
