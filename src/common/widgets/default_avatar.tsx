import { useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

export const DEFAULT_AVATAR = require('../../../assets/images/personalcenter_user.png');

/** The fallback picture of network avatars. */
export function defaultAvatarBuilder(style?: StyleProp<ImageStyle>) {
  return <Image source={DEFAULT_AVATAR} style={style} accessibilityIgnoresInvertColors />;
}

/** A network avatar that falls back to the default picture when absent or when it fails. */
export function NetworkAvatar({ uri, style }: { uri?: string; style?: StyleProp<ImageStyle> }) {
  const [failed, setFailed] = useState(false);
  if (!uri || failed) return defaultAvatarBuilder(style);
  return <Image source={{ uri }} style={style} onError={() => setFailed(true)} accessibilityLabel="头像" />;
}
