import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  uri?: string | null;
  /** The strip's box, in logical pixels. */
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/** Delay between the picture's load and the move to its end. */
export const STRIP_SCROLL_DELAY_MS = 100;

/**
 * A stroke-order strip: the wide picture fitted to the strip's height in a box
 * that scrolls sideways. Each time the picture has loaded, the strip moves to
 * its right end after a short delay, so the finished character is in view; the
 * learner can scroll back. A missing or failed picture leaves the box empty.
 */
export function StrokeOrderStrip({ uri, width, height, style, accessibilityLabel }: Props) {
  const scroll = useRef<ScrollView>(null);
  const [pictureWidth, setPictureWidth] = useState(0);
  const [failed, setFailed] = useState<string | null>(null);
  const mounted = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  const loaded = (w?: number, h?: number) => {
    if (w && h) setPictureWidth((height * w) / h);
    timers.current.push(
      setTimeout(() => {
        if (mounted.current) scroll.current?.scrollToEnd({ animated: false });
      }, STRIP_SCROLL_DELAY_MS),
    );
  };

  return (
    <View style={[{ width, height }, style]}>
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ width, height }}
        contentContainerStyle={{ alignItems: 'flex-start' }}
      >
        {uri && failed !== uri ? (
          <Image
            source={{ uri }}
            accessibilityLabel={accessibilityLabel}
            style={{ height, width: pictureWidth || height }}
            resizeMode="contain"
            onLoad={(e) => {
              const src = (e.nativeEvent as { source?: { width?: number; height?: number } } | undefined)
                ?.source;
              if (src?.width && src.height) loaded(src.width, src.height);
              else
                Image.getSize(
                  uri,
                  (w, h) => mounted.current && loaded(w, h),
                  () => loaded(),
                );
            }}
            onError={() => setFailed(uri)}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}
