import { useState } from 'react';
import { Image, View, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';
import { Colors } from '@/common/styles/app_theme';

interface NetImageProps {
  uri?: string | null;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  accessibilityLabel?: string;
}

/** A network picture; an absent address or a failed load leaves an empty box of the same size. */
export function NetImage({ uri, style, resizeMode = 'cover', accessibilityLabel }: NetImageProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  if (!uri || failedUri === uri) {
    return (
      <View style={[style as object, { backgroundColor: Colors.transparent }]} testID="net-image-empty" />
    );
  }
  return (
    <Image
      source={{ uri }}
      style={style}
      resizeMode={resizeMode}
      onError={() => setFailedUri(uri)}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
