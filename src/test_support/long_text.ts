import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

/** A text field of 1 MiB, as a hostile or broken server might send one. */
export const MIB_TEXT = '长'.repeat(1 << 20);

/** The length of the longest text the rendered screen draws. */
export function longestDrawnText(): number {
  let longest = 0;
  for (const node of screen.UNSAFE_root.findAllByType(Text)) {
    const parts = [node.props.children as unknown]
      .flat(Infinity)
      .filter((c): c is string | number => typeof c === 'string' || typeof c === 'number');
    longest = Math.max(longest, parts.join('').length);
  }
  return longest;
}
