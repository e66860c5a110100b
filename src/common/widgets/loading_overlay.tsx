/*
 * Draws the one overlay that `overlayState` describes: a fading spinner with optional text for
 * `busy`, otherwise a box with the text alone. The observer renders again when a field it has read
 * changes, so callers only change that state. While `kind` is `none` nothing is mounted, which
 * also ends the spinner's loop.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LoadingStyle, overlayState } from '@/common/utils/loading';
import { h } from '@/common/utils/screen_util';

function FadingCircle() {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // One cycle lasts 1 s: 500 ms down to 0.3 and 500 ms back. Ending at the starting value 1 lets
    // it repeat without a jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.3, duration: 500, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  return (
    <Animated.View style={{ opacity }}>
      <ActivityIndicator size={LoadingStyle.indicatorSize} color={LoadingStyle.indicatorColor} />
    </Animated.View>
  );
}

/** The busy indicator and toasts, drawn above every screen. */
export const LoadingOverlay = observer(function LoadingOverlay() {
  const { kind, text, position, blockTouches, belowAppBar } = overlayState;
  const insets = useSafeAreaInsets();
  // Must stay below the hooks, which have to run in the same order on every render.
  if (kind === 'none') return null;
  // `belowAppBar` comes last so that its `top` overrides the 0 of `absoluteFill`: the strip above
  // stays uncovered and can be touched even when `blockTouches` is on.
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        styles.mask,
        position === 'top' && kind === 'toast' && styles.top,
        belowAppBar && { top: insets.top + h(88) },
      ]}
      pointerEvents={blockTouches ? 'auto' : 'none'}
      testID="loading-overlay"
    >
      <View style={styles.box} accessibilityRole={kind === 'busy' ? 'progressbar' : 'alert'}>
        {kind === 'busy' ? <FadingCircle /> : null}
        {text ? <Text style={[styles.text, kind === 'busy' && styles.busyText]}>{text}</Text> : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  mask: {
    backgroundColor: LoadingStyle.maskColor,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  top: { justifyContent: 'flex-start', paddingTop: 80 },
  box: {
    backgroundColor: LoadingStyle.boxColor,
    borderRadius: LoadingStyle.radius,
    paddingHorizontal: 20,
    paddingVertical: 14,
    alignItems: 'center',
    minWidth: 60,
    maxWidth: '80%',
  },
  text: { color: LoadingStyle.textColor, fontSize: 14, textAlign: 'center' },
  busyText: { marginTop: 10 },
});
