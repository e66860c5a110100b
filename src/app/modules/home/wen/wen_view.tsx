/*
 * Draws the prose screen: a stretched picture behind a transparent app bar, the row of tabs, and a
 * white card with the rows. One controller is looked up at the top and handed down as a prop; taps
 * call its methods, and the observer components that read the changed index render again.
 * `TextRows` handles the empty and loading states, while the code here supplies the look of a row
 * and the call for the next page.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { argb, Colors, Fonts } from '@/app/styles/app_theme';
import { clipText } from '@/common/utils/clip_text';
import { useController } from '@/common/nav';
import { h, sp, w } from '@/common/utils/screen_util';
import { touchArea } from '@/common/widgets/touch_area';
import { AppBar } from '@/common/widgets/app_bar';
import { backButtonHandle } from '@/common/widgets/shared_handlers';
import { buildTopSelectTab } from '@/common/widgets/top_select_tab';
import type { WenListModel } from './models/wen_list_model_model';
import { TextRows } from './widgets/text_rows';
import { WenController } from './wen_controller';

/**
 * The bundler resolves a picture's `require` at build time, so the path must stay a literal
 * string.
 */
const BACKGROUND = require('../../../../../assets/images/home_wen_list_bg.png');
const BACK_WHITE = require('../../../../../assets/images/app_bar_back.png');
/** The light accent fill of the row tapped last. */
const SELECTED_FILL = argb(0x235873f8);

/** The classical-prose home: four tabs, each a paged list of texts. */
export const WenView = observer(function WenView() {
  const c = useController(WenController);
  return (
    <View style={styles.page}>
      <Image source={BACKGROUND} resizeMode="stretch" style={[styles.background, { height: h(420) }]} />
      <AppBar
        title="文言名篇"
        titleStyle={styles.whiteTitle}
        backgroundColor={Colors.transparent}
        leading={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={backButtonHandle}
            style={styles.target}
          >
            <Image source={BACK_WHITE} style={{ width: w(40), height: w(40), tintColor: Colors.white }} />
          </Pressable>
        }
      />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={[styles.fill, { paddingHorizontal: w(30) }]}>
        <View style={[styles.tabs, { height: w(80), marginTop: w(20) }]} accessibilityRole="tablist">
          {c.typeTitleList.map((title, i) => (
            <Pressable
              key={title}
              accessibilityRole="tab"
              accessibilityState={{ selected: c.selectTypeIndex === i }}
              aria-selected={c.selectTypeIndex === i}
              onPress={() => c.typeSelectButtonHandle(i)}
              style={[styles.tab, touchArea(undefined, w(80))]}
            >
              {buildTopSelectTab(title, i, () => c.selectTypeIndex)}
            </Pressable>
          ))}
        </View>
        <ArticleCard c={c} />
      </SafeAreaView>
    </View>
  );
});

/**
 * Squares off the corner of the card that meets the chosen tab. With four tabs, index 0 flattens
 * the top left, index 3 the top right, and 1 and 2 leave both round.
 */
const ArticleCard = observer(function ArticleCard({ c }: { c: WenController }) {
  const first = c.selectTypeIndex === 0;
  // Taken from the titles, 4 - 1 = 3, so the right corner still fits if a tab is added or removed.
  const last = c.selectTypeIndex === c.typeTitleList.length - 1;
  const radius = w(20);
  // A radius given for one corner wins over `borderRadius`, and the card's hidden overflow cuts
  // the scrolling rows to that shape.
  return (
    <View
      style={[
        styles.card,
        {
          borderRadius: radius,
          borderTopLeftRadius: first ? 0 : radius,
          borderTopRightRadius: last ? 0 : radius,
          marginBottom: w(30),
        },
      ]}
    >
      <ArticleList c={c} />
    </View>
  );
});

/**
 * Needs no observer, since `TextRows` watches the list itself. The arrow around `getListData`
 * keeps its `this`; the bare method would lose the controller.
 */
function ArticleList({ c }: { c: WenController }) {
  return (
    <TextRows
      list={c.list}
      onEnd={() => c.getListData()}
      renderRow={(row, index) => <ArticleRow c={c} row={row} index={index} />}
    />
  );
}

/**
 * Observes the selection itself: a tap changes `selectArticleIndex`, which `TextRows` does not
 * read, so without the observer the highlight would not follow the tap.
 */
const ArticleRow = observer(function ArticleRow({
  c,
  row,
  index,
}: {
  c: WenController;
  row: WenListModel;
  index: number;
}) {
  // Compares positions, not ids. The starting value -1 matches no row, so nothing is highlighted
  // until a tap.
  const selected = c.selectArticleIndex === index;
  // The title takes the width left over by the circle and the subtitle, and each is held to one
  // line. A missing title or subtitle is drawn as empty text.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={() => c.detailButtonHandle(index, row)}
      style={[
        styles.row,
        {
          borderRadius: w(16),
          padding: w(24),
          marginBottom: w(20),
          backgroundColor: selected ? SELECTED_FILL : Colors.white,
          borderColor: selected ? Colors.accent : '#c8c8c8',
        },
      ]}
    >
      <View
        style={[styles.circle, { width: w(24), height: w(24), borderRadius: w(12), marginRight: w(16) }]}
      />
      <Text numberOfLines={1} style={[styles.rowTitle, { fontSize: sp(30) }]}>
        {clipText(row.title ?? '')}
      </Text>
      <Text numberOfLines={1} style={[styles.grey, { fontSize: sp(24), marginLeft: w(12) }]}>
        {clipText(row.subTitle ?? '')}
      </Text>
    </Pressable>
  );
});

/**
 * Sizes that depend on the screen are mostly given inline through `w`, `h` and `sp`, so they are
 * worked out at render. The background is positioned absolutely and takes no room in the layout,
 * which lets the app bar and tabs lie over it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F7F8' },
  background: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%' },
  fill: { flex: 1 },
  whiteTitle: { color: Colors.white, fontWeight: '600', fontFamily: Fonts.semibold },
  target: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1 },
  card: { flex: 1, backgroundColor: Colors.white, overflow: 'hidden' },
  grey: { color: Colors.lightGrey },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth * 2,
    minHeight: 44,
  },
  circle: { borderWidth: 2, borderColor: Colors.lightGrey },
  rowTitle: { flex: 1, color: Colors.black },
});
