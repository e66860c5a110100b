import { observer } from 'mobx-react-lite';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { renderProbe } from '@/common/utils/render_probe';

export interface StopwatchSource {
  playTime: number;
  getFormatTimeString(ms: number): string;
}

/** The only reader of the stopwatch: its 100 ticks a second redraw this text alone. */
export const StopwatchText = observer(function StopwatchText({
  c,
  style,
}: {
  c: StopwatchSource;
  style: StyleProp<TextStyle>;
}) {
  renderProbe('youxi.stopwatch');
  return (
    <Text accessibilityLabel="用时" style={style}>
      {c.getFormatTimeString(c.playTime)}
    </Text>
  );
});
