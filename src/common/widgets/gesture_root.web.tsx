import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The root of gesture handling. In the browser the gesture library needs no
 * root view, so the first load does not pay for it (and for the animation
 * library it pulls in); screens that use gestures load it with their own code.
 */
export function GestureRoot({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={style}>{children}</View>;
}
