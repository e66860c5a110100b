import { useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { isNetworkAddress } from '@/common/utils/network_address';

export const DEFAULT_AVATAR = require('../../../assets/images/personalcenter_user.png');

/** The fallback picture of network avatars. */
export function defaultAvatarBuilder(style?: StyleProp<ImageStyle>) {
  return <Image source={DEFAULT_AVATAR} style={style} accessibilityIgnoresInvertColors />;
}

/**
 * A network avatar that falls back to the default picture when absent, when it fails, and when
 * the address is not an http or https one.
 */
export function NetworkAvatar({ uri, style }: { uri?: string; style?: StyleProp<ImageStyle> }) {
  const [failed, setFailed] = useState(false);
  if (!isNetworkAddress(uri) || failed) return defaultAvatarBuilder(style);
  return <Image source={{ uri }} style={style} onError={() => setFailed(true)} accessibilityLabel="头像" />;
}
