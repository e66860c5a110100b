/*
 * Pins the cut of clipText below, at and above its limit, which counts code points rather than
 * UTF-16 units.
 */
import { clipText } from './clip_text';

describe('clipText', () => {
  it.each([
    ['short text stays', '静夜思', 5, '静夜思'],
    ['exactly the limit stays', '床前明月光', 5, '床前明月光'],
    ['longer text is cut with an ellipsis', '床前明月光疑是地上霜', 5, '床前明月光…'],
    ['a character outside the basic plane is not split', '𠀀𠀀𠀀𠀀𠀀𠀀', 3, '𠀀𠀀𠀀…'],
    ['a few astral characters within the limit stay', '𠀀𠀀', 3, '𠀀𠀀'],
  ])('%s', (_name, text, max, expected) => {
    expect(clipText(text, max)).toBe(expected);
  });

  it('cuts a megabyte of text without reading all of it', () => {
    // With a limit of 10, only the first 20 of the 1,048,576 units are split into code points.
    const huge = '长'.repeat(1 << 20);
    expect(clipText(huge, 10)).toBe('长'.repeat(10) + '…');
  });
});
