import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { Colors } from '@/app/styles/app_theme';
import { h, r, screenSize, sp, w } from '@/common/utils/screen_util';
import { touchArea } from '@/common/widgets/touch_area';
import { BANNER_MOVE_MS, BannerAutoplay, clampPosition, settlePage } from './banner_autoplay';
import type { HomeBannerInfo } from './home_banner_info';

const RETRY_ICON = require('../../../../../assets/images/home_banner_retry.png');

/** Share of the width one page takes; the neighbours show at both sides. */
const PAGE_FRACTION = 0.85;
/** Scale of a page one page away from the centre. */
const NEIGHBOUR_SCALE = 0.9;
/** Height of a banner picture over its width. */
const BANNER_RATIO = 300 / 690;

interface BannerSwiperProps {
  banners: HomeBannerInfo[];
  onTap: (banner: HomeBannerInfo) => void;
  onRetry: () => void;
}

/**
 * The carousel's motion: the position in pages, its moves, the autoplay and
 * the drag. Made once per carousel; the component only draws it.
 */
class BannerMotion {
  readonly position = new Animated.Value(0);
  private now = 0;
  readonly autoplay: BannerAutoplay;
  private pageWidth = 1;
  /** Whether the gesture under way (or the last one) moved the carousel: then it is no tap. */
  private dragged = false;

  constructor(
    private readonly count: number,
    onPage: (page: number) => void,
  ) {
    this.position.addListener(({ value }) => {
      this.now = value;
      onPage(Math.round(value));
    });
    this.autoplay = new BannerAutoplay(
      count,
      () => Math.round(this.now),
      (page) => this.moveTo(page),
    );
  }

  moveTo(page: number, done?: () => void): void {
    Animated.timing(this.position, {
      toValue: page,
      duration: BANNER_MOVE_MS,
      easing: Easing.ease,
      useNativeDriver: false,
    }).start(({ finished }) => finished && done?.());
  }

  readonly pan = (() => {
    let start = 0;
    const settle = (velocity: number) =>
      this.moveTo(settlePage(this.now, velocity, this.count), () => this.autoplay.scrollEnd());
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        this.dragged = true;
        this.autoplay.dragStart();
        this.position.stopAnimation((v) => (start = v));
      },
      onPanResponderMove: (_e, g) =>
        this.position.setValue(clampPosition(start - g.dx / this.pageWidth, this.count)),
      onPanResponderRelease: (_e, g) => settle((-g.vx * 1000) / this.pageWidth),
      onPanResponderTerminate: () => settle(0),
    });
  })();

  /** A press begins: a new gesture, not yet a drag. */
  pressStart(): void {
    this.dragged = false;
  }

  /** Whether a press that ends now is a tap (web delivers a click after a mouse drag too). */
  isTap(): boolean {
    return !this.dragged;
  }

  setPageWidth(width: number): void {
    this.pageWidth = width;
  }

  dispose(): void {
    this.autoplay.dispose();
    this.position.stopAnimation();
    this.position.removeAllListeners();
  }
}

/** The most banners the carousel holds; a longer list shows its first ones. */
export const MAX_BANNERS = 20;

/** The home screen's banner carousel. */
export function BannerSwiper({ banners: all, onTap, onRetry }: BannerSwiperProps) {
  const banners = all.length > MAX_BANNERS ? all.slice(0, MAX_BANNERS) : all;
  const [width, setWidth] = useState(screenSize.width);
  const pageWidth = width * PAGE_FRACTION;
  const height = pageWidth * BANNER_RATIO;
  const count = banners.length;
  const [current, setCurrent] = useState(0);
  // One carousel shows one list: the view gives each new list a new carousel.
  const [motion] = useState(() => new BannerMotion(count, setCurrent));
  const position = motion.position;

  useEffect(() => motion.setPageWidth(pageWidth), [motion, pageWidth]);

  useEffect(() => {
    motion.autoplay.start();
    return () => motion.dispose();
  }, [motion]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  return (
    <View style={{ height: height + h(24) }} onLayout={onLayout} {...motion.pan.panHandlers}>
      {banners.map((banner, i) => {
        const translateX = position.interpolate({
          inputRange: [i - 1, i, i + 1],
          outputRange: [pageWidth, 0, -pageWidth],
          extrapolate: 'extend',
        });
        const scale = position.interpolate({
          inputRange: [i - 1, i, i + 1],
          outputRange: [NEIGHBOUR_SCALE, 1, NEIGHBOUR_SCALE],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View
            key={i}
            style={[
              styles.page,
              {
                left: (width - pageWidth) / 2,
                width: pageWidth,
                height,
                transform: [{ translateX }, { scale }],
              },
            ]}
          >
            <BannerPage banner={banner} index={i} motion={motion} onTap={onTap} onRetry={onRetry} />
          </Animated.View>
        );
      })}
      {count > 0 ? (
        <View style={[styles.dots, { bottom: h(24) + h(14) }]} pointerEvents="none">
          {banners.map((_b, i) => (
            <View
              key={i}
              testID={i === current ? 'banner-dot-current' : 'banner-dot'}
              style={[
                styles.dot,
                {
                  width: w(14),
                  height: w(14),
                  borderRadius: w(7),
                  marginHorizontal: w(6),
                  backgroundColor: i === current ? Colors.accent : Colors.pageBackground,
                },
              ]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

interface BannerPageProps {
  banner: HomeBannerInfo;
  index: number;
  motion: BannerMotion;
  onTap: (banner: HomeBannerInfo) => void;
  onRetry: () => void;
}

/** One banner: its picture, a retry button when the picture failed, or nothing without an address. */
function BannerPage({ banner, index, motion, onTap, onRetry }: BannerPageProps) {
  const [failed, setFailed] = useState(false);
  const radius = r(20);
  if (!banner.imgPath) return <View style={styles.fill} testID="banner-empty" />;
  if (failed) {
    return (
      <View style={[styles.fill, styles.failed, { borderRadius: radius }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="重新加载"
          onPress={onRetry}
          style={touchArea(w(64))}
        >
          <Image source={RETRY_ICON} style={{ width: w(64), height: w(64) }} />
        </Pressable>
        <Text style={[styles.failedText, { fontSize: sp(26), marginTop: h(12) }]}>图片加载失败</Text>
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={banner.imgName || `横幅 ${index + 1}`}
      style={[styles.fill, { borderRadius: radius, overflow: 'hidden' }]}
      onPressIn={() => motion.pressStart()}
      onPress={() => motion.isTap() && onTap(banner)}
    >
      <Image
        source={{ uri: banner.imgPath }}
        style={styles.fill}
        resizeMode="stretch"
        onError={() => setFailed(true)}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0 },
  fill: { width: '100%', height: '100%' },
  failed: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  failedText: { color: Colors.lightGrey },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: {},
});
