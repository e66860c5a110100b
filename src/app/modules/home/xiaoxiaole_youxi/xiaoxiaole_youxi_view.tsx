/*
 * Draws the game board screen and forwards taps to one controller, which holds the game state. The
 * outer view only lays out the pieces. The header, found-idiom panel, slots, board and cells are
 * separate MobX observers that receive the same controller, so a change redraws just those that
 * read it. Taps go to the controller's handlers, and the results come back through the fields
 * these observers read. The shake runs outside this cycle: each cell registers a callback on its
 * own model and animates without a React render.
 */
import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef } from 'react';
import {
  Animated,
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors, Fonts } from '@/app/styles/app_theme';
import { useController } from '@/common/nav';
import { useRefuseSystemBack } from '@/common/nav/refuse_system_back';
import { renderProbe } from '@/common/utils/render_probe';
import { h, sp, w } from '@/common/utils/screen_util';
import type { PlayIdNameModel } from './play_id_name_model';
import { StopwatchText } from './stopwatch_text';
import { XiaoXiaoLePlayType } from './play_id_name_model';
import { FILL, headerIconButton, XiaoxiaoleHeader, XiaoxiaolePage } from '../xiaoxiaole/xiaoxiaole_frame';
import { XiaoxiaoleYouxiController } from './xiaoxiaole_youxi_controller';

/**
 * Metro resolves `require` while bundling, so each path must stay a literal string and cannot be
 * built from a name at run time.
 */
const img = {
  bg: require('../../../../../assets/images/xiaoxiaole_youxi_play_bg.png'),
  topSafe: require('../../../../../assets/images/xiaoxiaole_play_top_safe_bg.png'),
  top: require('../../../../../assets/images/xiaoxiaole_play_top_bg.png'),
  voiceOn: require('../../../../../assets/images/xiaoxiaole_voice_on.png'),
  voiceOff: require('../../../../../assets/images/xiaoxiaole_voice_off.png'),
  titleBg: require('../../../../../assets/images/xiaoxiaole_play_title_bg.png'),
  gold: require('../../../../../assets/images/xiaoxiaole_play_gold.png'),
  helpBg: require('../../../../../assets/images/xiaoxiaole_play_help_bg.png'),
  timeBg: require('../../../../../assets/images/xiaoxiaole_play_time_bg.png'),
  word: require('../../../../../assets/images/xiaoxiaole_play_word_bg.png'),
  wordSelect: require('../../../../../assets/images/xiaoxiaole_play_word_select_bg.png'),
};

/** The blue of characters on plain and hinted cells and of the selection. */
export const WORD_BLUE = '#376CBE';
const PANEL_BLUE = '#2F64B5';

/** The board screen: found idioms, the selection, the stopwatch and hints, and the grid. */
export function XiaoxiaoleYouxiView() {
  // This component is not an observer, so a changing field of `c` read directly here would not
  // redraw the screen. Put such reads in one of the child observers.
  const c = useController(XiaoxiaoleYouxiController);
  const insets = useSafeAreaInsets();
  useRefuseSystemBack();
  // The panel, slots and time bar keep their own height, and the board's ScrollView takes what is
  // left, so only the cells scroll. The bottom inset is padding on the whole column, which ends
  // the board above the system's bottom area.
  return (
    <XiaoxiaolePage background={img.bg} statusBar={img.topSafe}>
      <View style={[styles.body, { paddingBottom: insets.bottom }]}>
        <Header c={c} />
        <FinishPanel c={c} />
        <SelectionSlots c={c} />
        <View style={[styles.timeBar, { paddingHorizontal: w(40), marginVertical: h(20) }]}>
          <BarButton label="规则" onPress={() => c.ruleButtonHandle()} />
          <ImageBackground
            imageStyle={FILL}
            source={img.timeBg}
            resizeMode="stretch"
            style={styles.timePlate}
          >
            <StopwatchText c={c} style={styles.timeText} />
          </ImageBackground>
          <BarButton label="提示" onPress={() => c.helpButtonHandle()} />
        </View>
        <Board c={c} />
      </View>
    </XiaoxiaolePage>
  );
}

type Props = { c: XiaoxiaoleYouxiController };

/**
 * The three slots are built here and handed over as finished elements, so `isVoiceOn`, `level` and
 * `goldCount` are read during this render and tracked by this observer, not by `XiaoxiaoleHeader`.
 */
const Header = observer(function Header({ c }: Props) {
  renderProbe('youxi.header');
  return (
    <XiaoxiaoleHeader
      onBack={() => c.backButtonHandle()}
      background={img.top}
      sideWidth={200}
      left={
        <Pressable
          accessibilityRole="switch"
          accessibilityLabel="声音"
          aria-checked={c.isVoiceOn}
          onPress={() => c.voiceButtonHandle()}
          style={headerIconButton}
        >
          <Image source={c.isVoiceOn ? img.voiceOn : img.voiceOff} style={{ width: w(52), height: w(52) }} />
        </Pressable>
      }
      center={
        <ImageBackground
          imageStyle={FILL}
          source={img.titleBg}
          resizeMode="stretch"
          style={styles.titlePlate}
        >
          <Text accessibilityRole="header" style={styles.title}>
            第{c.level}关
          </Text>
        </ImageBackground>
      }
      right={
        <View style={styles.goldPill} accessibilityLabel={`金币 ${c.goldCount}`}>
          <Image source={img.gold} style={{ width: w(40), height: w(40) }} />
          <Text style={styles.goldText}>{c.goldCount}</Text>
        </View>
      }
    />
  );
});

/**
 * Draws a fixed number of boxes and fills them in the order of `finishWordList`, so the panel
 * keeps its height as idioms are found. With two idioms and six places, boxes 0 and 1 show text
 * and 2 to 5 stay blank.
 */
const FinishPanel = observer(function FinishPanel({ c }: Props) {
  renderProbe('youxi.panel');
  // Any play type other than `sixCount` gets nine places; entries beyond the last place are not
  // drawn.
  const places = c.playType === XiaoXiaoLePlayType.sixCount ? 6 : 9;
  return (
    <View
      style={[styles.panel, { marginHorizontal: w(40), marginTop: h(20) }]}
      accessibilityLabel="已找到的成语"
    >
      {Array.from({ length: places }, (_, k) => (
        <View key={k} style={styles.finishBox}>
          <Text style={styles.finishText}>{c.finishWordList[k] ?? ''}</Text>
        </View>
      ))}
    </View>
  );
});

/**
 * Shows the picked characters in the order they stand in `selectWordList`, always as four slots.
 */
const SelectionSlots = observer(function SelectionSlots({ c }: Props) {
  renderProbe('youxi.slots');
  // One flag colours all four slots; a wrong pick is not marked per character.
  const colour = c.isWrong ? Colors.red : WORD_BLUE;
  return (
    <View style={[styles.slots, { marginTop: h(24) }]}>
      {[1, 2, 3, 4].map((slot) => {
        // Slots count from 1 but the list counts from 0: slot 3 reads index 2, and with only two
        // characters picked that gives "".
        const ch = c.selectWordList[slot - 1]?.name ?? '';
        // An empty slot can be pressed too, so `slotTapHandle` also receives numbers that have no
        // character behind them. It gets the 1-based number, not the list index.
        return (
          <Pressable
            key={slot}
            accessibilityRole="button"
            accessibilityLabel={`第${slot}格 ${ch}`}
            onPress={() => c.slotTapHandle(slot)}
          >
            <ImageBackground imageStyle={FILL} source={img.word} resizeMode="stretch" style={styles.slot}>
              <Text testID={`slot-${slot}`} style={[styles.slotText, { color: colour }]}>
                {ch}
              </Text>
            </ImageBackground>
          </Pressable>
        );
      })}
    </View>
  );
});

function BarButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <ImageBackground imageStyle={FILL} source={img.helpBg} resizeMode="stretch" style={styles.barButton}>
        <Text style={styles.barButtonText}>{label}</Text>
      </ImageBackground>
    </Pressable>
  );
}

/**
 * Mounts a component for each cell, including those scrolled out of view, so each model has its
 * shake callback bound. Keys are positions: when another model takes a position, the mounted cell
 * stays and receives a new `cell` prop.
 */
const Board = observer(function Board({ c }: Props) {
  renderProbe('youxi.board');
  return (
    <ScrollView style={styles.boardScroll} contentContainerStyle={styles.board} accessibilityLabel="棋盘">
      {c.randomWordList.map((cell, i) => (
        <BoardCell key={i} c={c} cell={cell} />
      ))}
    </ScrollView>
  );
});

type CellLook = 'plain' | 'selected' | 'hinted';

/**
 * `includes` compares object identity, so two cells with the same character are told apart, as
 * long as the lists share the same model objects. A cell that is both selected and hinted counts
 * as selected. The computed is memoised because one created at each render could not keep its
 * cached value.
 */
const BoardCell = observer(function BoardCell({ c, cell }: Props & { cell: PlayIdNameModel }) {
  renderProbe('youxi.cell');
  // The cell redraws only when its own look changes, not at every change of the selection.
  const look = useMemo(
    () =>
      computed<CellLook>(() =>
        c.selectWordList.includes(cell) ? 'selected' : c.helpWordList.includes(cell) ? 'hinted' : 'plain',
      ),
    [c, cell],
  ).get();
  // One animated value lasts as long as the mounted cell; a redraw in the middle of a shake does
  // not reset it.
  const shake = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    cell.shakeController.bind((count) => {
      // Setting the value stops a shake still running on it, so a second call starts upright
      // instead of competing with the first.
      shake.setValue(0);
      const swings: Animated.CompositeAnimation[] = [];
      // Each round goes 0, 1, -1, 0 and so ends upright. A count of 2 queues six steps lasting 2 *
      // (80 + 160 + 80) = 640 ms.
      for (let k = 0; k < count; k++) {
        // The middle step covers twice the distance and gets twice the time, which keeps the
        // average speed even. All three steps must use the same driver, because a value once moved
        // to the native driver cannot be animated from JavaScript.
        swings.push(
          Animated.timing(shake, { toValue: 1, duration: 80, useNativeDriver: false }),
          Animated.timing(shake, { toValue: -1, duration: 160, useNativeDriver: false }),
          Animated.timing(shake, { toValue: 0, duration: 80, useNativeDriver: false }),
        );
      }
      Animated.sequence(swings).start();
    });
    // Unbinds the old model when the cell changes or unmounts. React runs a commit's cleanups
    // before its new effects, so a model that moves to another position ends up bound there.
    return () => cell.shakeController.bind(null);
  }, [cell, shake]);
  // Maps the value linearly to an angle: 0 is upright and 0.5 gives 5.75deg.
  const skew = shake.interpolate({ inputRange: [-1, 1], outputRange: ['-11.5deg', '11.5deg'] });
  const name = cell.name;
  // A cell without a character keeps the plain picture even while it is in the selection or the
  // hint list.
  const lit = name !== '' && look !== 'plain';
  return (
    <Animated.View style={[styles.cellBox, { transform: [{ skewX: skew }] }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name || '空格'}
        aria-selected={look === 'selected'}
        accessibilityHint={look === 'hinted' ? '提示' : undefined}
        onPress={() => c.cellTapHandle(cell)}
      >
        <ImageBackground
          imageStyle={FILL}
          source={lit ? img.wordSelect : img.word}
          resizeMode="stretch"
          style={styles.cell}
        >
          <Text style={[styles.cellText, { color: look === 'selected' ? Colors.white : WORD_BLUE }]}>
            {name}
          </Text>
        </ImageBackground>
      </Pressable>
    </Animated.View>
  );
});

/**
 * Cell side in design units; `w` scales both width and height, so cells stay square.
 */
const CELL = 100;
const CELL_GAP = 12;

/**
 * The `w`, `h` and `sp` calls here run once, when the module loads. The board's side padding is
 * (750 - 600 - 60) / 2 = 45, so six cells and five gaps fill a 750-unit row exactly; change sizes
 * through `CELL` and `CELL_GAP`, or the sixth cell may wrap.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  titlePlate: { width: w(220), height: h(70), alignItems: 'center', justifyContent: 'center' },
  title: { color: Colors.white, fontSize: sp(34), fontWeight: '700', fontFamily: Fonts.semibold },
  goldPill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.25)',
    borderRadius: w(30),
    paddingHorizontal: w(14),
    paddingVertical: h(6),
  },
  goldText: { color: Colors.white, fontSize: sp(28), marginLeft: w(8), fontWeight: '600' },
  panel: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: h(14),
    backgroundColor: 'rgba(255,255,255,0.35)',
    borderRadius: w(20),
    padding: w(16),
  },
  finishBox: {
    width: w(204),
    height: h(64),
    borderRadius: w(12),
    backgroundColor: PANEL_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  finishText: { color: Colors.white, fontSize: sp(30), fontWeight: '600' },
  slots: { flexDirection: 'row', justifyContent: 'center', columnGap: w(20) },
  slot: { width: w(110), height: w(110), alignItems: 'center', justifyContent: 'center' },
  slotText: { fontSize: sp(50), fontWeight: '700' },
  timeBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  barButton: { width: w(140), height: h(64), minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  barButtonText: { color: Colors.white, fontSize: sp(30), fontWeight: '700' },
  timePlate: { width: w(260), height: h(64), alignItems: 'center', justifyContent: 'center' },
  timeText: { color: Colors.white, fontSize: sp(34), fontWeight: '700', fontVariant: ['tabular-nums'] },
  boardScroll: { flex: 1 },
  board: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: w(CELL_GAP),
    rowGap: w(CELL_GAP),
    paddingHorizontal: w((750 - 6 * CELL - 5 * CELL_GAP) / 2),
    paddingBottom: h(30),
  },
  cellBox: { width: w(CELL), height: w(CELL) },
  cell: { width: w(CELL), height: w(CELL), alignItems: 'center', justifyContent: 'center' },
  cellText: { fontSize: sp(48), fontWeight: '700', fontFamily: Fonts.semibold },
});
