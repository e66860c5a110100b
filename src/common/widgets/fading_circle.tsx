/*
 * Loops a spinner's opacity from 1 to 0.3 and back, half a second each way, from mount until
 * unmount.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated } from 'react-native';
import { LoadingStyle } from '@/common/utils/loading';

/** The busy overlay's spinner, fading in and out. */
export function FadingCircle() {
  // Created once by the state initialiser; a new value on each render would make the effect
  // restart the loop.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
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
