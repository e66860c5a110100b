/*
 * Draws the level choice from the controller's observable state: difficulty tabs in the header and
 * a grid of level cells beneath. A tab press goes to the controller, which reloads the list, and
 * the grid redraws when the new list and current level arrive. How a cell looks is not stored
 * anywhere; it follows from comparing its number with the current level. Only done and current
 * cells can be pressed, so this screen is what keeps a locked level from being opened.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '@/app/styles/app_theme';
import { useController } from '@/common/nav';
import { h, sp, w } from '@/common/utils/screen_util';
import { DIFFICULTY_NAMES, levelLook, type XiaoXiaoLeNanDuModel } from './models/xiao_xiao_le_nan_du_model';
import { FILL, XiaoxiaoleHeader, XiaoxiaolePage } from '../xiaoxiaole/xiaoxiaole_frame';
import { XiaoxiaoleNanduController } from './xiaoxiaole_nandu_controller';

/**
 * The paths are written out in full because the bundler resolves require calls on images from
 * literal strings. The lock is drawn on top of the next picture.
 */
const img = {
  bg: require('../../../../../assets/images/xiaoxiaole_youxi_play_bg.png'),
  tabYes: require('../../../../../assets/images/xiaoxiaole_nandu_nav_bg_yes.png'),
  tabNo: require('../../../../../assets/images/xiaoxiaole_nandu_nav_bg_no.png'),
  done: require('../../../../../assets/images/xiaoxiaole_yizuo_bg.png'),
  current: require('../../../../../assets/images/xiaoxiaole_zaizuo_bg.png'),
  next: require('../../../../../assets/images/xiaoxiaole_yaojie_bg.png'),
  lock: require('../../../../../assets/images/xiaoxiaole_yaojie_lock.png'),
  later: require('../../../../../assets/images/xiaoxiaole_weijie.png'),
};

/**
 * Each number is both the value given to tabButtonHandle, and so sent in the request, and the
 * index of the tab's name in DIFFICULTY_NAMES.
 */
const DIFFICULTIES = [1, 2, 3, 4, 5];

/** The level choice: the five difficulty tabs over the grid of levels. */
export const XiaoxiaoleNanduView = observer(function XiaoxiaoleNanduView() {
  const c = useController(XiaoxiaoleNanduController);
  return (
    <XiaoxiaolePage background={img.bg}>
      <XiaoxiaoleHeader
        onBack={() => c.backButtonHandle()}
        height={110}
        balanced={false}
        center={
          <View style={styles.tabs} accessibilityRole="tablist">
            {DIFFICULTIES.map((d) => (
              <Pressable
                key={d}
                accessibilityRole="tab"
                aria-selected={c.difficult === d}
                onPress={() => c.tabButtonHandle(d)}
              >
                <ImageBackground
                  imageStyle={FILL}
                  source={c.difficult === d ? img.tabYes : img.tabNo}
                  resizeMode="stretch"
                  style={styles.tab}
                >
                  <Text style={styles.tabText}>{DIFFICULTY_NAMES[d]}</Text>
                </ImageBackground>
              </Pressable>
            ))}
          </View>
        }
      />
      <LevelGrid c={c} />
    </XiaoxiaolePage>
  );
});

/**
 * A separate observer, so that new levels redraw the grid without the header and its tabs.
 */
const LevelGrid = observer(function LevelGrid({ c }: { c: XiaoxiaoleNanduController }) {
  // Read here, during the observer's own render, so that a change is tracked. Inside renderItem
  // the read would happen while FlatList renders, outside that tracking.
  const current = c.currentLevel;
  return (
    <FlatList
      data={c.levelList}
      numColumns={6}
      keyExtractor={(_m, i) => String(i)}
      alwaysBounceVertical
      contentContainerStyle={[styles.grid, { paddingBottom: h(40) }]}
      columnWrapperStyle={styles.gridRow}
      renderItem={({ item }) => (
        <LevelCell record={item} current={current} onTap={(m) => c.levelButtonHandle(m)} />
      )}
    />
  );
});

function LevelCell({
  record,
  current,
  onTap,
}: {
  record: XiaoXiaoLeNanDuModel;
  current: number;
  /**
   * Takes the whole record rather than its number, because the controller also passes the record's
   * isFirst on to the board.
   */
  onTap: (m: XiaoXiaoLeNanDuModel) => void;
}) {
  const n = record.levelNumber;
  // With current level 3, level 2 is done, 3 is current, 4 is next and 5 is later.
  const look = levelLook(n, current);
  // This look and the next one return without a Pressable: the controller opens whatever record it
  // is given, so making these cells pressable would let a locked level be played.
  if (look === 'later')
    return <Image source={img.later} style={styles.cell} accessibilityLabel={`第${n}关 未解锁`} />;
  if (look === 'next')
    return (
      <ImageBackground
        imageStyle={FILL}
        source={img.next}
        style={styles.cell}
        accessibilityLabel={`第${n}关 待解锁`}
      >
        <Image source={img.lock} style={{ width: w(44), height: w(44) }} />
      </ImageBackground>
    );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`第${n}关${look === 'done' ? ' 已通过' : ''}`}
      onPress={() => onTap(record)}
    >
      <ImageBackground
        imageStyle={FILL}
        source={look === 'done' ? img.done : img.current}
        style={styles.cell}
      >
        <Text style={[styles.cellText, { color: look === 'done' ? '#B7DAFF' : Colors.white }]}>{n}</Text>
      </ImageBackground>
    </Pressable>
  );
}

/**
 * Used for both width and height, which keeps the cell square. Six cells, five gaps of 14 and a
 * padding of 30 on each side make 600 + 70 + 60 = 730 before w is applied, so a larger cell has to
 * be weighed against the six columns.
 */
const CELL = 100;

/**
 * These sizes are computed once, when the module loads, unlike the grid's bottom padding, which is
 * computed at each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  tabs: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly' },
  tab: { width: w(116), height: h(60), minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  tabText: { color: Colors.white, fontSize: sp(28), fontWeight: '700', fontFamily: Fonts.semibold },
  grid: { paddingHorizontal: w(30), paddingTop: h(30), rowGap: w(14) },
  gridRow: { columnGap: w(14) },
  cell: { width: w(CELL), height: w(CELL), alignItems: 'center', justifyContent: 'center' },
  cellText: { fontSize: sp(40), fontWeight: '700' },
});
