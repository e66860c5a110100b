import type { ViewStyle } from 'react-native';

/** The smallest touch area of a control, in logical pixels. */
export const MIN_TOUCH = 44;

/**
 * The style that grows a control's touch area to at least `MIN_TOUCH` ×
 * `MIN_TOUCH` around what it draws (`width` × `height` px), without moving
 * or resizing anything drawn: padding, offset by an equal negative margin.
 * The browser ignores `hitSlop`, so controls use this instead. Leave out a
 * side that is unknown (a text of any length) and it is left as it is.
 */
export function touchArea(
  width: number | undefined,
  height: number | undefined = width,
  /** The margins the control had around what it draws. */
  margin: { left?: number; right?: number; top?: number; bottom?: number } = {},
): ViewStyle {
  const x = width === undefined ? 0 : Math.max(0, (MIN_TOUCH - width) / 2);
  const y = height === undefined ? 0 : Math.max(0, (MIN_TOUCH - height) / 2);
  return {
    paddingHorizontal: x,
    paddingVertical: y,
    marginLeft: (margin.left ?? 0) - x,
    marginRight: (margin.right ?? 0) - x,
    marginTop: (margin.top ?? 0) - y,
    marginBottom: (margin.bottom ?? 0) - y,
  };
}

/**
 * A touch area of at least `MIN_TOUCH` × `MIN_TOUCH` that takes its room in
 * the layout (for controls in a row that would otherwise overlap): the drawn
 * content is centred in it.
 */
export const roomyTouchArea: ViewStyle = {
  minWidth: MIN_TOUCH,
  minHeight: MIN_TOUCH,
  alignItems: 'center',
  justifyContent: 'center',
};
