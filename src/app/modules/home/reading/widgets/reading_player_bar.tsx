/*
 * Draws the reading player's controls from an observable controller, which owns the playback
 * state. Progress and buttons are separate observers, so each redraws for the controller fields it
 * reads itself. Data flows down from the controller, and touches go back as calls to its handlers.
 * The only state kept locally is the measured track width and the time under the finger, which
 * replaces the playing position until release.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Colors } from '@/app/styles/app_theme';
import { sp, w } from '@/common/utils/screen_util';
import type { TextReadingController } from '../text_reading_controller';

/**
 * Each path is a literal because the React Native bundler resolves image `require` calls at build
 * time; a path put together at run time would not be found.
 */
const IMAGES = {
  loop: require('../../../../../../assets/images/player_loop.png'),
  loopOne: require('../../../../../../assets/images/player_loop_one.png'),
  previous: require('../../../../../../assets/images/player_previous.png'),
  next: require('../../../../../../assets/images/player_next.png'),
  play: require('../../../../../../assets/images/player_play.png'),
  stop: require('../../../../../../assets/images/player_stop.png'),
};

/**
 * Indexed by the controller's `playMode`, so the order matters: 0 plays once, 1 repeats one piece,
 * 2 plays in order.
 */
const MODE_LABELS = ['播放一次', '单篇循环', '顺序播放'];

/** "m:ss" of a time in milliseconds. */
export function timeLabel(ms: number): string {
  // Whole seconds, rounded down, with negative times held at zero: 65,900 ms gives 65 s and
  // "1:05". Minutes are not split into hours, so 3,600,000 ms reads "60:00".
  const s = Math.max(0, Math.floor(ms / 1000));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/** The loading text, or the progress bar with its times; a tap or a drag seeks when released. */
const ProgressIndicatorAndTime = observer(function ProgressIndicatorAndTime({
  c,
}: {
  c: TextReadingController;
}) {
  // Stays 0 until the track's first layout; until then `at` maps every touch to time 0.
  const [width, setWidth] = useState(0);
  // The time under the finger in milliseconds, or null when nothing is being dragged.
  const [drag, setDrag] = useState<number | null>(null);
  // This early return has to stay below the `useState` calls, since React needs the same hooks on
  // every render.
  if (c.isAudioLoading) {
    return (
      <View style={[styles.loadingRow, { height: w(30) }]}>
        <Text style={[styles.grey, { fontSize: sp(15) }]}>音频数据加载中...</Text>
      </View>
    );
  }
  const total = c.audioDuration;
  // `??` and not `||`: a drag to the very start is 0 and must still win over the playing position.
  const position = drag ?? c.audioPosition;
  // A duration of 0 would divide by zero, so the bar stays empty then. The cap at 1 keeps the
  // thumb on the track if the position runs past the duration.
  const fraction = total > 0 ? Math.min(1, position / total) : 0;
  // Depends on the duration alone, not on the position: 0.2 of the track for 10,000 ms, all of it
  // for 2000 ms or less.
  const buffered = total > 0 ? Math.min(1, 2000 / total) : 0;
  // Maps a horizontal offset to a time, held within the track: with width 300 and 60,000 ms, x =
  // 75 gives 15,000, and x = -10 gives 0.
  const at = (x: number) => (width > 0 ? Math.max(0, Math.min(1, x / width)) * total : 0);
  return (
    <View style={styles.progressRow}>
      <Text style={[styles.time, { fontSize: sp(22) }]}>{timeLabel(position)}</Text>
      <View
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel="播放进度"
        accessibilityValue={{ min: 0, max: total, now: position }}
        onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderGrant={(e) => setDrag(at(e.nativeEvent.locationX))}
        onResponderMove={(e) => setDrag(at(e.nativeEvent.locationX))}
        onResponderRelease={(e) => {
          const target = at(e.nativeEvent.locationX);
          // Ends the override, so the bar follows `audioPosition` again. The seek is sent once, on
          // release; moves before it change only the drawing.
          setDrag(null);
          void c.seekToMs(target);
        }}
        style={styles.track}
      >
        <View style={styles.trackLine}>
          <View style={[styles.buffered, { width: `${buffered * 100}%` }]} />
          <View style={[styles.played, { width: `${fraction * 100}%` }]} />
        </View>
        <View style={[styles.thumb, { left: `${fraction * 100}%` }]} />
      </View>
      <Text style={[styles.time, { fontSize: sp(22) }]}>{timeLabel(total)}</Text>
    </View>
  );
});

/**
 * The button row. The two `side` views share the spare width equally, which keeps the play button
 * centred although only the left one has content.
 */
const PlayerActions = observer(function PlayerActions({ c }: { c: TextReadingController }) {
  const mode = c.playMode;
  // Modes 0 and 2 share the loop image, so the tint tells them apart: grey for playing once,
  // accent for playing in order. Mode 1 has its own image, also in accent.
  const modeImage = mode === 1 ? IMAGES.loopOne : IMAGES.loop;
  const tint = mode === 0 ? Colors.lightGrey : Colors.accent;
  const small = w(30);
  return (
    <View style={[styles.actions, { marginTop: w(10), marginBottom: w(10) }]}>
      <View style={styles.side}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`播放模式：${MODE_LABELS[mode]}`}
          onPress={() => c.playModeButtonHandle()}
          style={styles.target}
        >
          <Image source={modeImage} style={{ width: small, height: small, tintColor: tint }} />
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="上一篇"
        onPress={() => c.lastButtonTapHandle()}
        style={styles.target}
      >
        <Image source={IMAGES.previous} style={{ width: small, height: small }} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={c.isPlaying ? '停止朗读' : '播放朗读'}
        onPress={() => void c.playMp3ButtonHandle()}
        style={[styles.target, { marginHorizontal: w(60) }]}
      >
        <Image source={c.isPlaying ? IMAGES.stop : IMAGES.play} style={{ width: w(90), height: w(90) }} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="下一篇"
        onPress={() => c.nextButtonTapHandle()}
        style={styles.target}
      >
        <Image source={IMAGES.next} style={{ width: small, height: small }} />
      </Pressable>
      <View style={styles.side} />
    </View>
  );
});

/** The player bar: progress (or the loading text), then mode, previous, play/stop and next. */
export function ReadingPlayerBar({ c }: { c: TextReadingController }) {
  // Reads no observable itself and therefore needs no `observer`; it only passes the controller
  // on.
  return (
    <View testID="reading-player-bar" style={[styles.bar, { minHeight: w(150), paddingHorizontal: w(40) }]}>
      <ProgressIndicatorAndTime c={c} />
      <PlayerActions c={c} />
    </View>
  );
}

/**
 * `thumb` is 10 wide and pulled left by 5, so its centre sits on the played fraction. `track` is
 * 30 high around a line of 3, which leaves room for a finger, and `target` gives the small icons a
 * 44-point touch area.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.white },
  loadingRow: { justifyContent: 'center' },
  grey: { color: Colors.lightGrey },
  progressRow: { flexDirection: 'row', alignItems: 'center', minHeight: 30 },
  time: { color: Colors.lightGrey, minWidth: 40, textAlign: 'center' },
  track: { flex: 1, height: 30, justifyContent: 'center', marginHorizontal: 8 },
  trackLine: { height: 3, backgroundColor: Colors.divider, borderRadius: 2, overflow: 'hidden' },
  buffered: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: Colors.disabled },
  played: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: Colors.accent },
  thumb: {
    position: 'absolute',
    width: 10,
    height: 10,
    borderRadius: 5,
    marginLeft: -5,
    backgroundColor: Colors.accent,
  },
  actions: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, alignItems: 'center' },
  target: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
