/*
 * Draws the sub-groups of one group as a grid of tiles, four to a row. The outer component obtains
 * the controller and the font state and hands both to the content, which shows either a notice or
 * the grid. Taps on a tile and on the clear button go to the controller, and the new counts come
 * back through its observable list.
 */
import { observer } from 'mobx-react-lite';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '@/app/styles/app_theme';
import { Nav, Registry, useOwnController } from '@/common/nav';
import { useHanziFont } from '@/common/utils/hanzi_font';
import { sp, w } from '@/common/utils/screen_util';
import { AppBar } from '@/common/widgets/app_bar';
import { ZiBaopoListController } from './zi_baopo_list_controller';
import type { BaopohanziLearnListModel } from './models/baopohanzi_learn_list_model';
import { touchArea } from '@/common/widgets/touch_area';

const TILE_BG = require('../../../../../assets/images/zi_baopo_list_bg.png');

const PADDING = 30;
const GAP_ACROSS = 20;
const GAP_DOWN = 40;
/**
 * Four tiles and three gaps fill the row between the paddings: (750 - 60 - 60) / 4 = 157.5.
 * Changing a padding or gap constant adjusts the tiles with it.
 */
const TILE_WIDTH = (750 - 2 * PADDING - 3 * GAP_ACROSS) / 4;

/**
 * Shows 0 as "0" and only a missing number as nothing, which a plain truth test would not do.
 */
const text = (v: number | undefined) => (v === undefined ? '' : String(v));

/**
 * The controller is removed only after the navigation has been awaited, so it is not taken away
 * before the way back is done.
 */
async function backButtonHandle() {
  await Nav.back();
  Registry.delete(ZiBaopoListController);
}

/** "爆破汉字": the sub-groups of one group as tiles with their learned counts. */
export const ZiBaopoListView = observer(function ZiBaopoListView() {
  const c = useOwnController(ZiBaopoListController, () => new ZiBaopoListController());
  // Until the font is ready `serif` is undefined and the words are drawn in the default font.
  const fontReady = useHanziFont();
  return (
    <View style={styles.page}>
      <AppBar
        title="爆破汉字"
        titleStyle={styles.title}
        onBack={backButtonHandle}
        actions={
          <Pressable
            accessibilityRole="button"
            onPress={() => c.clearAllLearnRecord()}
            style={touchArea(sp(60), sp(42))}
          >
            <Text style={[styles.clear, { fontSize: sp(30) }]}>清除</Text>
          </Pressable>
        }
      />
      <ContentView c={c} serif={fontReady ? Fonts.hanziSerif : undefined} />
    </View>
  );
});

/**
 * Reads `learnList` in its own observer, so a reload redraws the content without the app bar.
 */
const ContentView = observer(function ContentView({
  c,
  serif,
}: {
  c: ZiBaopoListController;
  serif: string | undefined;
}) {
  // Also true before the first reply has arrived, so the notice is not limited to groups without
  // sub-groups.
  if (c.learnList.length === 0) {
    return (
      <View style={[styles.flex1, styles.center]}>
        <Text style={[styles.empty, { fontSize: sp(28) }]}>暂无数据</Text>
      </View>
    );
  }
  // Tiles are keyed by position, since an unreadable row has no id to serve as key and a reload
  // keeps the order.
  return (
    <ScrollView
      style={styles.flex1}
      alwaysBounceVertical
      overScrollMode="always"
      contentContainerStyle={[
        styles.grid,
        { padding: w(PADDING), columnGap: w(GAP_ACROSS), rowGap: w(GAP_DOWN) },
      ]}
    >
      {c.learnList.map((m, i) => (
        <ContentCellView key={i} m={m} serif={serif} onPress={() => c.baopoDetailButtonHandle(m)} />
      ))}
    </ScrollView>
  );
});

/**
 * A plain component is enough: the record's fields are not observable, and a reload brings new
 * records in through the props.
 */
function ContentCellView({
  m,
  serif,
  onPress,
}: {
  m: BaopohanziLearnListModel;
  serif: string | undefined;
  onPress: () => void;
}) {
  // The height follows from the width: 157.5 / 0.6 = 262.5. The strip of 52 and the square picture
  // take 209.5 of it, leaving 53 for the margin and the id range.
  const width = w(TILE_WIDTH);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${m.word ?? ''} ${text(m.studyCount)}/${text(m.count)} ${text(m.minId)}/${text(m.maxId)}`}
      onPress={onPress}
      style={[styles.tile, { width, height: width / 0.6 }]}
    >
      <View
        style={[
          styles.strip,
          styles.center,
          { height: w(52), borderTopLeftRadius: w(14), borderTopRightRadius: w(14) },
        ]}
      >
        <Text style={[styles.count, { fontSize: sp(26) }]}>
          {text(m.studyCount)}/{text(m.count)}
        </Text>
      </View>
      <ImageBackground
        source={TILE_BG}
        resizeMode="stretch"
        style={[styles.center, { width, height: width }]}
      >
        <Text style={[styles.word, { fontSize: sp(80), fontFamily: serif }]}>{m.word ?? ''}</Text>
      </ImageBackground>
      <Text style={[styles.range, { fontSize: sp(24), marginTop: w(10) }]}>
        {text(m.minId)}/{text(m.maxId)}
      </Text>
    </Pressable>
  );
}

/**
 * `alignContent` keeps a few rows together at the top, although `flexGrow` stretches the grid to
 * the full height.
 */
const styles = StyleSheet.create({
  title: { fontWeight: '700', color: Colors.black, fontFamily: Fonts.semibold },
  page: { flex: 1, backgroundColor: Colors.white },
  flex1: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  clear: { color: Colors.accent, fontFamily: Fonts.medium },
  empty: { color: Colors.lightGrey, fontFamily: Fonts.regular },
  grid: { flexDirection: 'row', flexWrap: 'wrap', flexGrow: 1, alignContent: 'flex-start' },
  tile: { alignItems: 'center' },
  strip: { alignSelf: 'stretch', backgroundColor: '#E4E9FE' },
  count: { color: Colors.accent, fontFamily: Fonts.medium },
  word: { color: Colors.black, fontWeight: 'bold' },
  range: { color: Colors.lightGrey, fontFamily: Fonts.regular },
});
