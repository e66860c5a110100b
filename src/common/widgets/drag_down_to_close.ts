import { useMemo } from 'react';
import { PanResponder, type GestureResponderHandlers } from 'react-native';

/** How far a sheet must be dragged down before letting go closes it (logical pixels). */
export const DRAG_DOWN_TO_CLOSE = 60;

/**
 * The touch handlers of a bottom sheet's drag area: a mostly downward drag of more than
 * `DRAG_DOWN_TO_CLOSE` pixels closes the sheet when let go; sideways drags stay with the content.
 */
export function useDragDownToClose(close: () => void): GestureResponderHandlers {
  return useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderRelease: (_, g) => {
          if (g.dy > DRAG_DOWN_TO_CLOSE) close();
        },
      }).panHandlers,
    [close],
  );
}
