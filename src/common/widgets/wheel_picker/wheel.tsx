import WheelPicker from '@quidone/react-native-wheel-picker';
import { useMemo } from 'react';
import { Colors } from '@/common/styles/app_theme';
import { h, sp } from '@/common/utils/screen_util';

interface Props {
  entries: readonly string[];
  /** The selected entry's index. */
  index: number;
  onChange: (index: number) => void;
  testID?: string;
  width?: number | `${number}%`;
}

/** A scrolling wheel with one line per entry; a tap on a line scrolls it into the middle. */
export function Wheel({ entries, index, onChange, testID, width }: Props) {
  const data = useMemo(() => entries.map((label, i) => ({ value: i, label })), [entries]);
  return (
    <WheelPicker
      testID={testID}
      data={data}
      value={index}
      width={width}
      itemHeight={h(80)}
      visibleItemCount={5}
      enableScrollByTapOnItem
      itemTextStyle={{ fontSize: sp(30), color: Colors.title }}
      onValueChanged={({ item }) => onChange(item.value)}
    />
  );
}
