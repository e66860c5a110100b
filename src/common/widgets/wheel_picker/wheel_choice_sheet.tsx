import { useRef, useState } from 'react';
import { Nav } from '@/common/nav/nav';
import { SheetFrame } from './sheet_frame';
import { Wheel } from './wheel';

interface Options {
  title: string;
  entries: readonly string[];
  /** "确定" with the selected entry's index (0 when the wheel was not turned). */
  onConfirm: (index: number) => void;
  /** Each change of the selection. */
  onChange?: (index: number) => void;
}

function WheelChoiceBody({ title, entries, onConfirm, onChange, close }: Options & { close: () => void }) {
  const [index, setIndex] = useState(0);
  const answered = useRef(false);
  return (
    <SheetFrame
      title={title}
      onCancel={close}
      onConfirm={() => {
        if (answered.current) return;
        answered.current = true;
        onConfirm(index);
        close();
      }}
    >
      <Wheel
        testID="wheel"
        entries={entries}
        index={index}
        onChange={(i) => {
          setIndex(i);
          onChange?.(i);
        }}
      />
    </SheetFrame>
  );
}

/**
 * A bottom sheet with one wheel that starts at the first entry. "确定" sends the selected index
 * and closes; "取消", a tap outside or the back step close it without an answer.
 */
export function showWheelChoiceSheet(options: Options): Promise<void> {
  return Nav.bottomSheet((close) => <WheelChoiceBody {...options} close={close} />, {
    barrierDismissible: true,
  });
}
