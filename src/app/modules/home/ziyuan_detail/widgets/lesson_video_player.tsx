/*
 * Draws a lesson video under a set of hand-made controls. The playback state lives in the
 * controller: the overlay reads it while rendering inside `observer`, and each press calls one of
 * its methods, whose change redraws the controls. The exported component initializes the
 * controller, tells its parent about overlay changes and picks where the shared drawing component
 * sits: in place, in a native modal, or in a web box that the browser enlarges. Only the measured
 * width of the progress bar and a few refs are kept here, so a remount loses nothing that playback
 * depends on.
 */
import { observer } from 'mobx-react-lite';
import { lazy, useEffect, useRef, useState } from 'react';
import {
  Image,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { Colors, Fonts } from '@/app/styles/app_theme';
import { sp, w } from '@/common/utils/screen_util';
import { MIN_TOUCH, roomyTouchArea } from '@/common/widgets/touch_area';
import { PLAYBACK_SPEEDS, type NetworkVideoController } from '@/common/media/video/network_video_controller';

// Loaded as the player's controller loads it (`import()`), so the video library has one chunk of its
// own: a static import here would put it in the chunk that the first screen loads.
const VideoView = lazy(() => import('expo-video').then((m) => ({ default: m.VideoView })));

/**
 * Shared by the three components below, but only `LessonVideoPlayer` reads `onOverlayChange`; the
 * other two need just the controller.
 */
interface Props {
  controller: NetworkVideoController;
  /** Told of every change of the overlay (controls shown or hidden, full screen entered or left). */
  onOverlayChange?: () => void;
}

/** "m:ss" of a number of seconds. */
export function formatVideoTime(seconds: number): string {
  // A duration that is not known yet may be NaN or infinite, and a negative position makes no
  // sense, so both become 0 and show as "0:00". Fractions are cut off, not rounded: 125.9 becomes
  // 125, which gives 2 minutes and 5 seconds, "2:05". There is no hour part, so 3600 reads
  // "60:00".
  const s = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/**
 * Used by the menu items and by the button in the bar, so a rate reads the same in both: 1.5 gives
 * "1.5x".
 */
const speedLabel = (s: number) => `${s}x`;

/** The speed menu lays the speeds out in rows of this many, so all of them fit above the bar. */
const SPEED_COLUMNS = 4;

/**
 * The bundler resolves image paths while it builds, so each `require` needs a literal string and
 * the choice between the two icons is made later, from `c.muted`.
 */
const SOUND_ON = require('../../../../../../assets/images/video_sound_on.png');
const SOUND_OFF = require('../../../../../../assets/images/video_sound_off.png');

/**
 * The few parts of the view's ref that lead to the picture's size. Every step is optional, so
 * where the ref exposes no such element the lookup ends in undefined and no size is reported.
 */
interface VideoElementRef {
  nativeRef?: { current?: { videoWidth?: number; videoHeight?: number } | null };
}

/** The picture and its control overlay. */
const VideoSurface = observer(function VideoSurface({ controller: c }: Props) {
  const ref = useRef<VideoElementRef | null>(null);
  // Width of the progress track from its last layout. It is 0 until the track has been laid out,
  // and `seekAt` ignores touches during that time because they cannot be turned into a fraction.
  const [barWidth, setBarWidth] = useState(0);

  // Serves press, drag and release alike, so the position follows the finger. `locationX` is
  // measured from the touched element; the line and the thumb have `pointerEvents="none"` so that
  // this element is the track itself. A touch at 150 on a track 300 wide seeks to the fraction
  // 0.5, not to a number of seconds.
  const seekAt = (e: GestureResponderEvent) => {
    if (barWidth > 0) c.seekTo(e.nativeEvent.locationX / barWidth);
  };
  // The test for a positive duration avoids dividing by zero and also turns NaN into 0. The upper
  // limit keeps the fill inside the track if the reported time runs past the duration. At 30 of
  // 120 seconds the result is 0.25: the fill is 25% wide, and on a track of 200 the thumb is
  // centred at 50.
  const progress = c.duration > 0 ? Math.min(1, c.currentTime / c.duration) : 0;

  return (
    <View style={styles.fill}>
      <VideoView
        ref={ref as never}
        player={c.player}
        nativeControls={false}
        contentFit="contain"
        allowsPictureInPicture={false}
        style={styles.fill}
        onFirstFrameRender={() => {
          // The size is read at the first frame because the dimensions are known by then. A
          // missing or zero side is skipped, so the controller is never given an empty size from
          // here; the lesson's controller passes this size on when full screen begins, to choose
          // the orientation.
          const el = ref.current?.nativeRef?.current;
          if (el?.videoWidth && el.videoHeight)
            c.setVideoSize({ width: el.videoWidth, height: el.videoHeight });
        }}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={c.controlsVisible ? '隐藏控制栏' : '显示控制栏'}
        style={StyleSheet.absoluteFill}
        onPress={() => c.toggleControls()}
      />
      {c.status === 'error' ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <Text style={styles.errorText}>视频资源暂不能加载</Text>
        </View>
      ) : null}
      {c.controlsVisible && c.status !== 'error' ? (
        <>
          <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="box-none">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={c.playing ? '暂停' : '播放'}
              onPress={() => c.togglePlay()}
              style={[styles.bigButton, { width: w(110), height: w(110), borderRadius: w(55) }]}
            >
              {c.playing ? (
                <View style={styles.pauseIcon}>
                  <View style={[styles.pauseBar, { width: w(12), height: w(44) }]} />
                  <View style={[styles.pauseBar, { width: w(12), height: w(44) }]} />
                </View>
              ) : (
                <View
                  style={[
                    styles.playIcon,
                    {
                      borderLeftWidth: w(40),
                      borderTopWidth: w(24),
                      borderBottomWidth: w(24),
                      marginLeft: w(8),
                    },
                  ]}
                />
              )}
            </Pressable>
          </View>
          {c.speedMenuOpen ? (
            <View
              accessibilityRole="menu"
              style={[
                styles.speedMenu,
                { right: w(16), bottom: Math.max(w(72), MIN_TOUCH), width: SPEED_COLUMNS * (MIN_TOUCH + 12) },
              ]}
            >
              {PLAYBACK_SPEEDS.map((s) => (
                <Pressable
                  key={s}
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: c.playbackRate === s }}
                  onPress={() => c.setPlaybackSpeed(s)}
                  style={[roomyTouchArea, styles.speedItem]}
                >
                  <Text
                    style={[styles.barText, { fontSize: sp(24) }, c.playbackRate === s && styles.speedOn]}
                  >
                    {speedLabel(s)}
                  </Text>
                </Pressable>
              ))}
            </View>
          ) : null}
          <View
            style={[styles.bar, { height: Math.max(w(72), MIN_TOUCH), paddingHorizontal: w(16), gap: w(6) }]}
          >
            <Text style={[styles.barText, { fontSize: sp(22) }]}>{formatVideoTime(c.currentTime)}</Text>
            <View
              accessibilityRole="adjustable"
              accessibilityLabel="播放进度"
              accessibilityValue={{ min: 0, max: Math.round(c.duration), now: Math.round(c.currentTime) }}
              style={[styles.track, { height: w(40) }]}
              onLayout={(e: LayoutChangeEvent) => setBarWidth(e.nativeEvent.layout.width)}
              onStartShouldSetResponder={() => true}
              onMoveShouldSetResponder={() => true}
              onResponderGrant={seekAt}
              onResponderMove={seekAt}
              onResponderRelease={seekAt}
            >
              <View pointerEvents="none" style={[styles.trackLine, { height: w(6), borderRadius: w(3) }]}>
                <View style={[styles.trackDone, { width: `${progress * 100}%` }]} />
              </View>
              <View
                pointerEvents="none"
                style={[
                  styles.thumb,
                  {
                    left: Math.max(0, progress * barWidth - w(10)),
                    width: w(20),
                    height: w(20),
                    borderRadius: w(10),
                  },
                ]}
              />
            </View>
            <Text style={[styles.barText, { fontSize: sp(22) }]}>{formatVideoTime(c.duration)}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={c.muted ? '取消静音' : '静音'}
              onPress={() => c.toggleMute()}
              style={roomyTouchArea}
            >
              <Image source={c.muted ? SOUND_OFF : SOUND_ON} style={{ width: w(36), height: w(36) }} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="播放速度"
              onPress={() => c.toggleSpeedMenu()}
              style={roomyTouchArea}
            >
              <Text style={[styles.barText, { fontSize: sp(22) }]}>{speedLabel(c.playbackRate)}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={c.isFullScreen ? '退出全屏' : '全屏'}
              onPress={() => c.setFullScreen(!c.isFullScreen)}
              style={roomyTouchArea}
            >
              <View style={[styles.fullIcon, { width: w(30), height: w(24), borderWidth: w(3) }]} />
            </Pressable>
          </View>
        </>
      ) : null}
    </View>
  );
});

/**
 * The lesson's video with its control overlay, inside the black box of the
 * screen or, in full screen, over the whole window. Every rebuild binds to the
 * same player, so the video keeps its state.
 */
export const LessonVideoPlayer = observer(function LessonVideoPlayer({ controller, onOverlayChange }: Props) {
  // The arrow has no braces on purpose of its return value: if `initialize()` returns a function,
  // React runs it as the cleanup on unmount or when another controller is passed in. Adding braces
  // would drop that cleanup.
  useEffect(() => controller.initialize(), [controller]);
  // Both values are read during render, which makes this component render again when either
  // changes and so lets the effect below see new dependencies.
  const { controlsVisible, isFullScreen } = controller;
  // Holds the newest callback without making it a dependency. The lesson view passes a new arrow
  // on each of its renders, and depending on it would report an overlay change each time nothing
  // but the parent had rendered.
  const notify = useRef(onOverlayChange);
  notify.current = onOverlayChange;
  // Also runs once after mounting, so the parent hears about the initial state; on the lesson
  // screen that first call locks portrait-up.
  useEffect(() => {
    notify.current?.();
  }, [controlsVisible, isFullScreen]);

  // The returns come after all the hooks, so the hook order stays the same whichever branch is
  // taken. The web branch keeps a single box in both modes, which leaves the video element mounted
  // when full screen is toggled.
  if (Platform.OS === 'web') return <WebFullScreenBox controller={controller} />;
  // On native, moving between this branch and the modal mounts a new surface. The player belongs
  // to the controller, so playback goes on; only the track width has to be measured again.
  if (!isFullScreen) return <VideoSurface controller={controller} />;
  // The orientations are listed because an iOS modal otherwise supports portrait only, and a wide
  // video is turned to landscape. The system back button arrives as `onRequestClose` and only
  // leaves full screen, so the lesson screen stays open.
  return (
    <Modal
      visible
      animationType="none"
      supportedOrientations={[
        'portrait',
        'landscape',
        'landscape-left',
        'landscape-right',
        'portrait-upside-down',
      ]}
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={() => controller.setFullScreen(false)}
    >
      <View style={[styles.fill, styles.fullScreen]} testID="video-full-screen">
        <VideoSurface controller={controller} />
      </View>
    </Modal>
  );
});

/**
 * The ref is typed as a native `View`, but on the web it holds a DOM element. This names the one
 * method needed from it, optional because a browser may not offer it.
 */
interface FullScreenElement {
  requestFullscreen?: () => Promise<void>;
}

/**
 * On the web the box itself goes full screen (the browser's full-screen mode),
 * so the same picture keeps playing; leaving it with the browser's own key is
 * followed too.
 */
const WebFullScreenBox = observer(function WebFullScreenBox({ controller }: Props) {
  const box = useRef<View | null>(null);
  const { isFullScreen } = controller;
  // Acts only when the wanted mode and the browser's mode differ. That ends the loop between the
  // two effects: when the browser leaves full screen by itself, `follow` sets the flag to false,
  // this effect runs again, finds no full-screen element and does nothing.
  useEffect(() => {
    if (typeof document === 'undefined') return;
    const el = box.current as unknown as FullScreenElement | null;
    // A browser can refuse the request, for example when no user gesture led to it. The rejection
    // is swallowed and the flag stays true, so the box still covers the page through its fixed
    // style.
    if (isFullScreen && !document.fullscreenElement) {
      el?.requestFullscreen?.().catch(() => undefined);
    } else if (!isFullScreen && document.fullscreenElement) {
      document.exitFullscreen?.().catch(() => undefined);
    }
  }, [isFullScreen]);
  useEffect(() => {
    if (typeof document === 'undefined') return;
    // Entering full screen fires the same event, but then an element is set and nothing happens.
    // The flag is read from the controller when the event arrives, so the listener needs no
    // renewal when the mode changes.
    const follow = () => {
      if (!document.fullscreenElement && controller.isFullScreen) controller.setFullScreen(false);
    };
    document.addEventListener('fullscreenchange', follow);
    return () => document.removeEventListener('fullscreenchange', follow);
  }, [controller]);
  return (
    <View
      ref={box}
      style={isFullScreen ? [styles.webFullScreen, styles.fullScreen] : styles.fill}
      testID={isFullScreen ? 'video-full-screen' : undefined}
    >
      <VideoSurface controller={controller} />
    </View>
  );
});

/**
 * The play icon is a box of no size whose coloured left border, between two transparent ones,
 * forms a triangle pointing right. A speed item is as wide as one column of the menu, so the row
 * wraps after `SPEED_COLUMNS` items; change both widths together. `fixed` is cast because the
 * native style types do not include it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  fullScreen: { backgroundColor: Colors.black },
  webFullScreen: {
    position: 'fixed' as 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
  },
  center: { alignItems: 'center', justifyContent: 'center' },
  errorText: { color: Colors.white, fontFamily: Fonts.regular },
  bigButton: { backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
  playIcon: {
    width: 0,
    height: 0,
    borderLeftColor: Colors.white,
    borderTopColor: Colors.transparent,
    borderBottomColor: Colors.transparent,
  },
  pauseIcon: { flexDirection: 'row', gap: 8 },
  pauseBar: { backgroundColor: Colors.white, borderRadius: 2 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  barText: { color: Colors.white, fontFamily: Fonts.regular },
  track: { flex: 1, justifyContent: 'center' },
  trackLine: { backgroundColor: 'rgba(255,255,255,0.35)', overflow: 'hidden' },
  trackDone: { height: '100%', backgroundColor: Colors.accent },
  thumb: { position: 'absolute', backgroundColor: Colors.white },
  speedMenu: {
    position: 'absolute',
    backgroundColor: 'rgba(0,0,0,0.75)',
    borderRadius: 6,
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  speedItem: { width: MIN_TOUCH + 12 },
  speedOn: { color: Colors.accent, fontWeight: '600' },
  fullIcon: { borderColor: Colors.white, borderRadius: 2 },
});
