import { reaction } from 'mobx';
import { useEffect, useRef, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { renderProbe } from '@/common/utils/render_probe';
import type { StopwatchSource } from './stopwatch_text';

export type { StopwatchSource };

/**
 * The stopwatch in the browser: its 100 ticks a second write the text of its element directly,
 * without a React render: a tick costs no more than the text's own layout and paint.
 */
export function StopwatchText({ c, style }: { c: StopwatchSource; style: StyleProp<TextStyle> }) {
  renderProbe('youxi.stopwatch');
  const ref = useRef<unknown>(null);
  const [initial] = useState(() => c.getFormatTimeString(c.playTime));
  useEffect(
    () =>
      reaction(
        () => c.getFormatTimeString(c.playTime),
        (text) => {
          const node = ref.current as { textContent?: string | null } | null;
          if (node && 'textContent' in node) node.textContent = text;
        },
        { fireImmediately: true },
      ),
    [c],
  );
  return (
    <Text ref={ref as never} accessibilityLabel="用时" style={style}>
      {initial}
    </Text>
  );
}
