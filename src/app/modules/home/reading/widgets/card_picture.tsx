import { useState } from 'react';
import { Image, View } from 'react-native';
import { w } from '@/common/utils/screen_util';

/** Grey of the square that stands in for a picture that cannot be loaded. */
const PLACEHOLDER_GREY = '#E5E5E5';

/**
 * A card's network picture, 200 units wide (or in a square of 200 units, `square`); a picture
 * that cannot be loaded shows a grey square of 200 units with rounded corners.
 */
export function CardPicture({
  uri,
  square = false,
  label,
}: {
  uri: string;
  square?: boolean;
  label: string;
}) {
  const [failed, setFailed] = useState<string | null>(null);
  const side = w(200);
  const [ratio, setRatio] = useState(1);
  if (failed === uri) {
    return (
      <View
        testID="card-picture-placeholder"
        accessibilityLabel={`${label}（图片未能加载）`}
        style={{ width: side, height: side, borderRadius: w(20), backgroundColor: PLACEHOLDER_GREY }}
      />
    );
  }
  return (
    <Image
      source={{ uri }}
      accessibilityLabel={label}
      resizeMode="contain"
      onError={() => setFailed(uri)}
      onLoad={(e) => {
        const src = e.nativeEvent?.source;
        if (src?.width && src?.height) setRatio(src.width / src.height);
      }}
      style={square ? { width: side, height: side } : { width: side, height: side / ratio }}
    />
  );
}
