import type { ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { h, w } from '@/common/utils/screen_util';

/** Pictures behind a box fill it whatever its size. */
export const FILL = { width: '100%', height: '100%' } as const;
const BACK = require('../../../../../assets/images/xiaoxiaole_nav_back.png');

/**
 * The page of the elimination game's screens: a picture stretched over the whole screen, and
 * below the status bar the screen's header and content. The status bar shows the page's picture,
 * or a strip of its own picture when one is given.
 */
export function XiaoxiaolePage({
  background,
  statusBar,
  children,
}: {
  background: ImageSourcePropType;
  statusBar?: ImageSourcePropType;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <ImageBackground
      imageStyle={FILL}
      source={background}
      resizeMode="stretch"
      style={[styles.page, statusBar ? null : { paddingTop: insets.top }]}
    >
      {statusBar ? (
        <ImageBackground
          imageStyle={FILL}
          source={statusBar}
          resizeMode="stretch"
          style={{ height: insets.top }}
        />
      ) : null}
      {children}
    </ImageBackground>
  );
}

/**
 * The header row of the elimination game's screens: the back arrow at the left (with `left`
 * beside it), `center` in the middle and `right` at the right. Without `right` a space as wide as
 * the arrow balances the row, unless `balanced` is false.
 */
export function XiaoxiaoleHeader({
  onBack,
  height = 100,
  background,
  sideWidth,
  left,
  center,
  right,
  balanced = true,
}: {
  onBack: () => void;
  /** In canvas units. */
  height?: number;
  background?: ImageSourcePropType;
  /** The width of each side, so that the middle stays centred (canvas units). */
  sideWidth?: number;
  left?: ReactNode;
  center: ReactNode;
  right?: ReactNode;
  balanced?: boolean;
}) {
  const side: StyleProp<ViewStyle> = [styles.side, sideWidth !== undefined && { width: w(sideWidth) }];
  const content = (
    <>
      <View style={side}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={onBack}
          style={styles.iconButton}
        >
          <Image source={BACK} style={{ width: w(48), height: w(48) }} />
        </Pressable>
        {left}
      </View>
      {center}
      {right !== undefined ? (
        <View style={[side, styles.right]}>{right}</View>
      ) : balanced ? (
        <View style={styles.iconButton} />
      ) : null}
    </>
  );
  const row = [styles.header, { height: h(height) }];
  return background ? (
    <ImageBackground imageStyle={FILL} source={background} resizeMode="stretch" style={row}>
      {content}
    </ImageBackground>
  ) : (
    <View style={row}>{content}</View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(10),
  },
  side: { flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  /** The touch area of the header's icon buttons. */
  iconButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});

/** The touch area of an icon button beside the back arrow. */
export const headerIconButton = styles.iconButton;
