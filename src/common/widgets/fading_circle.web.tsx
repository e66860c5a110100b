import { ActivityIndicator, StyleSheet, View, type ViewStyle } from 'react-native';
import { LoadingStyle } from '@/common/utils/loading';

/**
 * The busy overlay's spinner, fading in and out. In the browser the fade is a style animation, so
 * the first load does not pay for the animation library (and the lists it brings along).
 */
export function FadingCircle() {
  return (
    <View style={styles.fade}>
      <ActivityIndicator size={LoadingStyle.indicatorSize} color={LoadingStyle.indicatorColor} />
    </View>
  );
}

// The browser's style animation properties, which the native style types do not know.
const fade = {
  animationKeyframes: [{ '0%': { opacity: 1 }, '50%': { opacity: 0.3 }, '100%': { opacity: 1 } }],
  animationDuration: '1000ms',
  animationIterationCount: 'infinite',
  animationTimingFunction: 'ease-in-out',
} as unknown as ViewStyle;

const styles = StyleSheet.create({ fade });
