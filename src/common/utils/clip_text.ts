/** The longest text any one line or label of a screen holds; a title or a name never needs more. */
export const LABEL_MAX = 40;

/**
 * A server text cut to `max` characters (code points, so a character outside the basic plane is
 * never split), with an ellipsis when anything was cut. Laying out a very long string costs the
 * browser seconds, so every text a reply can make arbitrarily long is bounded before it is drawn.
 */
export function clipText(text: string, max: number = LABEL_MAX): string {
  if (text.length <= max) return text;
  const points = Array.from(text.slice(0, max * 2));
  if (points.length <= max) return text.length <= max * 2 ? text : points.join('') + '…';
  return points.slice(0, max).join('') + '…';
}
