/*
 * Renders the outcome of a finished level from one controller: a header with avatar and title, a
 * card with total time and score, two buttons and a table of idioms. Values flow down from the
 * controller, already chosen there, and are only formatted here. Presses go straight back to it:
 * the two buttons call its jump methods, and a tap on a row's time opens or closes that row
 * through `c.rows`. The screen keeps no state of its own, so both the view and its rows are MobX
 * observers and redraw when observable values they read change.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors, Fonts } from '@/app/styles/app_theme';
import { ChengYuModel } from '@/app/modules/home/games/models/cheng_yu_model';
import { PlayTimeTool } from '@/app/modules/home/games/play_time_tool';
import { useController } from '@/common/nav';
import { NetworkAvatar } from '@/common/widgets/default_avatar';
import { h, sp, w } from '@/common/utils/screen_util';
import { difficultyName } from '../xiaoxiaole_nandu/models/xiao_xiao_le_nan_du_model';
import { scoreText, XiaoxiaoleWanchengController } from './xiaoxiaole_wancheng_controller';

/** Pictures behind a box fill it whatever its size. */
const FILL = { width: '100%', height: '100%' } as const;
/**
 * The paths are literals because the React Native bundler resolves `require` for images while
 * bundling; a path put together at run time would not be found.
 */
const img = {
  xing: require('../../../../../assets/images/chengyu_wancheng_xing.png'),
  head: require('../../../../../assets/images/chengyu_wancheng_head.png'),
  time: require('../../../../../assets/images/xiaoxiaole_wancheng_time.png'),
  gold: require('../../../../../assets/images/xiaoxiaole_wancheng_gold.png'),
  button: require('../../../../../assets/images/xiaoxiaole_wancheng_button_bg.png'),
};

/**
 * Set on the outer box of a row, so the line and the opened details below it share one tint.
 */
const OPEN_ROW = '#FFF2DE';

/** The level result: the learner's avatar, time and score, the ways on and the level's idioms. */
export const XiaoxiaoleWanchengView = observer(function XiaoxiaoleWanchengView() {
  const c = useController(XiaoxiaoleWanchengController);
  // The top inset pads the page, so the star picture starts below the status bar. The bottom inset
  // is added to the panel's own margin, which leaves the gap of h(20) above the system area as
  // well.
  const insets = useSafeAreaInsets();
  // The parts are joined without a space: at level 3 the difficulty's name is followed directly by
  // "第3关".
  const title = `${difficultyName(c.difficult)}第${c.level}关`;
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <Image source={img.xing} resizeMode="stretch" style={{ width: '100%', height: h(240) }} />
      <View style={[styles.panel, { marginBottom: insets.bottom + h(20) }]}>
        <ImageBackground imageStyle={FILL} source={img.head} style={styles.head}>
          <NetworkAvatar uri={c.avatarUrl} style={styles.avatar} />
        </ImageBackground>
        <Text style={styles.cheer}>恭喜你太棒了</Text>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <View style={styles.card}>
          <View style={styles.columns}>
            <View style={styles.column}>
              <Image source={img.time} style={styles.cardIcon} />
              <Text accessibilityLabel="总用时" style={styles.cardValue}>
                {PlayTimeTool.getHMSString(c.totalTimeText)}
              </Text>
            </View>
            <View style={styles.column}>
              <Image source={img.gold} style={styles.cardIcon} />
              <Text accessibilityLabel="得分" style={styles.cardValue}>
                {scoreText(c.summaryScore)}
              </Text>
            </View>
          </View>
          <View style={styles.rule} />
          <View style={styles.buttons}>
            <WayButton label="选关" onPress={() => c.jumpToSelectPage()} />
            <WayButton label="下一关" onPress={() => c.jumpToNextPage()} />
          </View>
        </View>
        <View style={styles.tableHead}>
          <Text style={[styles.headCell, styles.colNo]}>序号</Text>
          <Text style={[styles.headCell, styles.colName]}>成语</Text>
          <Text style={[styles.headCell, styles.colTime]}>用时（秒）</Text>
        </View>
        <FlatList
          style={{ flex: 1 }}
          data={c.summaryList}
          keyExtractor={(_m, i) => String(i)}
          renderItem={({ item, index }) => <IdiomRow c={c} item={item} index={index} />}
        />
      </View>
    </View>
  );
});

/**
 * The `Pressable` has no size of its own and takes that of the picture inside it, so the touch
 * area equals the drawn button. Changing `styles.wayButton` therefore changes both.
 */
function WayButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <ImageBackground imageStyle={FILL} source={img.button} resizeMode="stretch" style={styles.wayButton}>
        <Text style={styles.wayText}>{label}</Text>
      </ImageBackground>
    </Pressable>
  );
}

/**
 * `FlatList` calls `renderItem` during its own rendering, outside the tracking of the parent
 * observer. The row must be an observer itself, or opening and closing it would not redraw it,
 * since `data` stays the same.
 */
const IdiomRow = observer(function IdiomRow({
  c,
  item,
  index,
}: {
  c: XiaoxiaoleWanchengController;
  /**
   * Its fields may be unset; each falls back to an empty string so that neither the cells nor the
   * accessibility label show "undefined".
   */
  item: ChengYuModel;
  index: number;
}) {
  // Rows are told apart by their zero-based position, which is also the list key; the number shown
  // is one higher, so index 0 reads 1. If the list were reordered, the open state would stay with
  // the position and not with the idiom.
  const open = c.rows.isExpanded(index);
  return (
    <View style={[styles.row, open && { backgroundColor: OPEN_ROW }]}>
      <View style={styles.rowLine}>
        <Text style={[styles.cellText, styles.colNo]}>{index + 1}</Text>
        <Text style={[styles.cellText, styles.colName]}>{item.name ?? ''}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${item.name ?? ''} ${item.userTime ?? ''}秒 ${open ? '收起' : '展开'}`}
          aria-expanded={open}
          onPress={() => (open ? c.rows.collapseHistoryRow() : c.rows.expandHistoryRow(index))}
          style={[styles.colTime, styles.timeButton]}
        >
          <Text style={styles.cellText}>
            {item.userTime ?? ''} {open ? '▲' : '▼'}
          </Text>
        </Pressable>
      </View>
      {open ? (
        <View style={styles.detail}>
          <Text style={styles.detailTitle}>{`${item.name ?? ''} (${item.spell ?? ''})`}</Text>
          <Text style={[styles.label, { backgroundColor: Colors.accent }]}>释义</Text>
          <Text style={styles.detailText}>{item.explain ?? ''}</Text>
          <Text style={[styles.label, { backgroundColor: '#1FA9A0' }]}>出处</Text>
          <Text style={styles.detailText}>{item.derivation ?? ''}</Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Two negative margins make the header overlap: the panel is pulled h(60) up over the picture, and
 * the head rises w(80), half of its w(160) box, across the panel's top edge. The avatar's radius
 * w(63) is half of its w(126) side, which makes it round. The heading and the rows share `colNo`,
 * `colName` and `colTime`, so a width changed there keeps the columns in line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFE7BA' },
  panel: {
    flex: 1,
    marginTop: -h(60),
    marginHorizontal: w(30),
    backgroundColor: Colors.white,
    borderRadius: w(24),
    alignItems: 'stretch',
    paddingHorizontal: w(24),
  },
  head: {
    width: w(160),
    height: w(160),
    alignSelf: 'center',
    marginTop: -w(80),
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: w(126), height: w(126), borderRadius: w(63) },
  cheer: { textAlign: 'center', fontSize: sp(36), color: '#FF7A00', fontWeight: '700', marginTop: h(10) },
  title: {
    textAlign: 'center',
    fontSize: sp(30),
    color: Colors.title,
    marginTop: h(8),
    fontFamily: Fonts.medium,
  },
  card: { backgroundColor: '#FFF7E6', borderRadius: w(20), marginTop: h(20), paddingVertical: h(20) },
  columns: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center' },
  cardIcon: { width: w(64), height: w(64) },
  cardValue: { fontSize: sp(32), color: Colors.title, fontWeight: '700', marginTop: h(8) },
  rule: { height: StyleSheet.hairlineWidth * 2, backgroundColor: '#FFD591', marginVertical: h(18) },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  wayButton: { width: w(220), height: h(80), minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  wayText: { color: Colors.white, fontSize: sp(32), fontWeight: '700' },
  tableHead: {
    flexDirection: 'row',
    marginTop: h(24),
    paddingVertical: h(14),
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: Colors.divider,
  },
  headCell: { fontSize: sp(28), color: Colors.textSecondary, fontWeight: '600', textAlign: 'center' },
  colNo: { width: w(100) },
  colName: { flex: 1 },
  colTime: { width: w(200) },
  row: { borderBottomWidth: StyleSheet.hairlineWidth * 2, borderBottomColor: Colors.divider },
  rowLine: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  cellText: { fontSize: sp(28), color: Colors.text, textAlign: 'center' },
  timeButton: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  detail: { paddingHorizontal: w(20), paddingBottom: h(20) },
  detailTitle: { fontSize: sp(30), color: Colors.title, fontWeight: '600', marginBottom: h(10) },
  label: {
    alignSelf: 'flex-start',
    color: Colors.white,
    fontSize: sp(22),
    paddingHorizontal: w(10),
    paddingVertical: h(2),
    borderRadius: w(6),
    marginTop: h(10),
    overflow: 'hidden',
  },
  detailText: { fontSize: sp(26), color: Colors.text, lineHeight: sp(40), marginTop: h(6) },
});
