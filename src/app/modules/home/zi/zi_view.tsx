/*
 * Draws the character hub: a header picture, an app bar, four tabs and the content of the chosen
 * tab. ZiView takes the controller once and hands it down as a prop, so the tabs share its state
 * and send presses back to its handlers. A press changes typeIndex, and the observer components
 * that read it draw again with another tab. The lesson grid and the part-by-part list report
 * scrolling to the controller and show a loading footer while it expects more, whereas the
 * textbook tab flattens its units into a single list. The fourth tab comes from another module.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors, Fonts } from '@/app/styles/app_theme';
import { useController } from '@/common/nav';
import { h, r, screenSize, sp, w } from '@/common/utils/screen_util';
import { NetImage } from '@/common/widgets/net_image';
import { backButtonHandle } from '@/common/widgets/shared_handlers';
import { buildTopSelectTab } from '@/common/widgets/top_select_tab';
import type { BaopohanziListModel } from './models/baopohanzi_list_model_model';
import type { WordModel } from './models/tongbushizi_list_model_model';
import type { ZiyuanzhuanjiangListModel } from './models/ziyuanzhuanjiang_list_model_model';
import { TONGBU_GRADES, ZiController } from './zi_controller';
import {
  Card,
  CARD_MARGIN,
  CARD_PADDING,
  EmptyText,
  LoadingFooter,
  PillButton,
  showMenu,
} from './zi_widgets';
import { ZidianTab } from './zi_zidian_view';
import { touchArea } from '@/common/widgets/touch_area';

const HEADER_BG = require('../../../../../assets/images/home_wen_list_bg.png');
const BACK_ICON = require('../../../../../assets/images/app_bar_back.png');
const GRADE_SWITCH = require('../../../../../assets/images/zi_grade_switch.png');
const LESSON_CIRCLE = require('../../../../../assets/images/zi_lesson_circle.png');

/**
 * In canvas units. The gap counts in the cell width as well as in the row and column spacing, so
 * both have to use this constant.
 */
const GRID_GAP = 16;

type C = { c: ZiController };

/** The character hub: four top tabs over a header picture. */
export const ZiView = observer(function ZiView() {
  const c = useController(ZiController);
  // The top inset is added to the bar's height and to its padding, which leaves h(88) for the
  // title. With an inset of 47 and h(88) equal to 88, the bar is 135 high and the title is centred
  // in the lower 88. The back button is absolutely placed and so ignores the padding, which is why
  // it gets the inset as its own top.
  const insets = useSafeAreaInsets();
  // The header picture is absolute and comes first, so it takes no room and the bars after it
  // paint over it.
  return (
    <View style={styles.page}>
      <Image
        source={HEADER_BG}
        style={[styles.header, { width: screenSize.width, height: w(420) }]}
        resizeMode="cover"
      />
      <View style={[styles.appBar, { paddingTop: insets.top, height: h(88) + insets.top }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={backButtonHandle}
          style={[styles.back, { left: w(24), top: insets.top, height: h(88) }, touchArea(w(40), h(88))]}
        >
          <Image source={BACK_ICON} style={{ width: w(40), height: w(40), tintColor: Colors.white }} />
        </Pressable>
        <Text accessibilityRole="header" style={[styles.appBarTitle, { fontSize: sp(34) }]}>
          追根溯源学汉字
        </Text>
      </View>
      <View
        accessibilityRole="tablist"
        style={[styles.tabBar, { height: h(80), marginTop: h(20), marginHorizontal: w(CARD_MARGIN) }]}
      >
        {c.typeTitles.map((title, index) => (
          <Pressable
            key={title}
            accessibilityRole="tab"
            accessibilityLabel={title}
            accessibilityState={{ selected: c.typeIndex === index }}
            aria-selected={c.typeIndex === index}
            onPress={() => c.typeSelectButtonHandle(index)}
            style={[styles.tabSlot, touchArea(undefined, h(80))]}
          >
            {buildTopSelectTab(title, index, () => c.typeIndex)}
          </Pressable>
        ))}
      </View>
      <View style={[styles.body, { paddingBottom: insets.bottom }]}>
        <TabContent c={c} />
      </View>
    </View>
  );
});

const TabContent = observer(function TabContent({ c }: C) {
  // Only the chosen tab is mounted. Changing tabs drops the old tab's list with its scroll
  // position, while the loaded rows stay in the controller.
  switch (c.typeIndex) {
    case 0:
      return <ZiyuanTab c={c} />;
    case 1:
      return <TongbuTab c={c} />;
    case 2:
      return <BaopoTab c={c} />;
    // Index 3 is the dictionary; any index outside 0 to 2 would land here as well.
    default:
      return <ZidianTab c={c} />;
  }
});

// ---------------------------------------------------------------- tab 0

const ZiyuanTab = observer(function ZiyuanTab({ c }: C) {
  // Width left inside the card. It holds only while Card uses the same margin and padding
  // constants on both sides and has no border.
  const inner = screenSize.width - 2 * w(CARD_MARGIN) - 2 * w(CARD_PADDING);
  // Four cells leave three gaps between them. On a screen 750 wide with w() one to one, inner is
  // 750 - 48 - 48 = 654 and a cell is (654 - 48) / 4 = 151.5. The 4 has to match numColumns below.
  const cell = (inner - 3 * w(GRID_GAP)) / 4;
  // The index in the key keeps repeated ids apart, and a lesson without an id becomes for example
  // "x-5". This component reads the list's reference and not its rows, so a list grown in place
  // would not by itself redraw the tab. Footer and empty text are independent: an empty list that
  // still expects pages shows both.
  return (
    <Card c={c}>
      <View style={[styles.chapterRow, { marginBottom: h(24) }]}>
        {c.ziyuanContentTypes.map((chapter) => (
          <PillButton
            key={chapter}
            label={chapter}
            selected={chapter === c.ziyuanContentType}
            onPress={() => c.ziyuanContentTypeButtonHandle(chapter)}
          />
        ))}
      </View>
      <FlatList<ZiyuanzhuanjiangListModel>
        testID="ziyuan-grid"
        style={styles.flex}
        data={c.ziyuanList}
        numColumns={4}
        keyExtractor={(lesson, i) => `${lesson.id ?? 'x'}-${i}`}
        columnWrapperStyle={{ gap: w(GRID_GAP) }}
        contentContainerStyle={{ gap: w(GRID_GAP) }}
        onScroll={c.ziyuanScrollController.onScroll}
        scrollEventThrottle={16}
        renderItem={({ item }) => <ZiyuanCell lesson={item} size={cell} c={c} />}
        ListFooterComponent={c.ziyuanHasMore ? <LoadingFooter /> : null}
        ListEmptyComponent={<EmptyText />}
      />
    </Card>
  );
});

function ZiyuanCell({
  lesson,
  size,
  c,
}: {
  lesson: ZiyuanzhuanjiangListModel;
  size: number;
  c: ZiController;
}) {
  // Measured with w() and not h(), because the cell is a square derived from the screen's width.
  // With a cell of 151.5 and w(44) equal to 44, the picture is a square of 107.5 centred with 22
  // free on either side.
  const textHeight = w(44);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${lesson.firstCharacter} ${lesson.firstReading}`}
      onPress={() => c.ziyuanDetailButtonHandle(lesson)}
      style={{ width: size, height: size }}
    >
      <View style={[styles.pictureGround, { height: size - textHeight, borderRadius: r(12) }]}>
        <NetImage
          uri={lesson.stemImg}
          style={{ width: size - textHeight, height: size - textHeight }}
          resizeMode="contain"
        />
      </View>
      <View style={[styles.cellText, { height: textHeight }]}>
        <Text style={[styles.cellWord, { fontSize: sp(28) }]}>{lesson.firstCharacter}</Text>
        <Text style={[styles.cellPinyin, { fontSize: sp(24) }]}>{lesson.firstReading}</Text>
      </View>
    </Pressable>
  );
}

// ---------------------------------------------------------------- tab 1

type TongbuRow =
  { kind: 'unit'; name: string; key: string } | { kind: 'lesson'; lesson: WordModel; key: string };

const TongbuTab = observer(function TongbuTab({ c }: C) {
  // Units and their lessons become one flat list so that FlatList can leave out off-screen lessons
  // too, not just whole units. 10 000 units of one lesson each give 20 000 rows. The list is built
  // anew on each render.
  const rows: TongbuRow[] = [];
  c.tongbuList.forEach((unit, u) => {
    // Keys come from positions, so units or lessons with the same name do not clash: the third
    // unit is "u2" and its first lesson "u2l0". A unit without a name still gets a blank title
    // row.
    rows.push({ kind: 'unit', name: unit.groupName ?? '', key: `u${u}` });
    // A unit without data adds its title row and no lessons.
    (unit.data ?? []).forEach((lesson, l) => rows.push({ kind: 'lesson', lesson, key: `u${u}l${l}` }));
  });
  // The menu shows only the grade's label, but the handler receives the whole grade object.
  // showMenu uses the labels as keys, so no two grades may share one.
  const openMenu = () =>
    showMenu(
      '年级',
      TONGBU_GRADES.map((g) => ({ label: g.tongbuGrade, onPick: () => c.tongbuGradeSelectHandle(g) })),
    );
  // The pill only displays the current grade; the icon beside it is what opens the menu. This list
  // has no scroll handler and no footer, as it does not load by page.
  return (
    <Card c={c}>
      <View style={[styles.gradeRow, { marginBottom: h(20) }]}>
        <View
          style={[
            styles.gradePill,
            { height: h(60), borderRadius: h(30), paddingHorizontal: w(30), borderWidth: w(2) },
          ]}
        >
          <Text style={[styles.gradeText, { fontSize: sp(28) }]}>{c.tongbuGrade}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="选择年级"
          onPress={openMenu}
          style={touchArea(w(44))}
        >
          <Image source={GRADE_SWITCH} style={{ width: w(44), height: w(44) }} />
        </Pressable>
      </View>
      {rows.length === 0 ? (
        <EmptyText />
      ) : (
        <FlatList
          testID="tongbu-list"
          style={styles.flex}
          data={rows}
          keyExtractor={(row) => row.key}
          alwaysBounceVertical
          renderItem={({ item }) =>
            item.kind === 'unit' ? (
              <Text style={[styles.unitTitle, { fontSize: sp(34), marginVertical: h(16) }]}>{item.name}</Text>
            ) : (
              <LessonRow
                title={item.lesson.title ?? ''}
                count={`${item.lesson.isStudy ?? ''}/${item.lesson.count ?? ''}`}
                icon
                onPress={() => c.tongbuListButtonHandle(item.lesson)}
              />
            )
          }
        />
      )}
    </Card>
  );
});

/**
 * Row shared by the textbook and part-by-part tabs; only the first asks for the icon. Callers
 * build the count with ??, so a zero is kept and a missing value is left blank: 0 and 3 give
 * "0/3", a missing first number gives "/3".
 */
function LessonRow({
  title,
  count,
  icon,
  onPress,
}: {
  title: string;
  count: string;
  icon?: boolean;
  onPress: () => void;
}) {
  // The title takes the free width on one line and is cut off when too long, so the count at the
  // end stays visible.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.lessonRow,
        { height: h(92), borderRadius: r(16), paddingHorizontal: w(24), marginBottom: h(16) },
      ]}
    >
      {icon ? (
        <Image source={LESSON_CIRCLE} style={{ width: w(32), height: w(32), marginRight: w(16) }} />
      ) : null}
      <Text numberOfLines={1} style={[styles.lessonTitle, { fontSize: sp(30) }]}>
        {title}
      </Text>
      <Text style={[styles.lessonCount, { fontSize: sp(26), marginLeft: w(16) }]}>{count}</Text>
    </Pressable>
  );
}

// ---------------------------------------------------------------- tab 2

const BaopoTab = observer(function BaopoTab({ c }: C) {
  // Works like the lesson grid: scrolling is reported to the controller and the footer stays while
  // baopoHasMore is true. The index keeps keys unique for groups with equal or missing names; the
  // fifth group without a name gets "-4".
  return (
    <Card c={c}>
      <FlatList<BaopohanziListModel>
        testID="baopo-list"
        style={styles.flex}
        data={c.baopoList}
        keyExtractor={(g, i) => `${g.groupName ?? ''}-${i}`}
        onScroll={c.baopoScrollController.onScroll}
        scrollEventThrottle={16}
        renderItem={({ item }) => (
          <LessonRow
            title={item.groupName ?? ''}
            count={`${item.studyCount ?? ''}/${item.count ?? ''}`}
            onPress={() => c.baopoListButtonHandle(item)}
          />
        )}
        ListFooterComponent={c.baopoHasMore ? <LoadingFooter /> : null}
        ListEmptyComponent={<EmptyText />}
      />
    </Card>
  );
});

/**
 * Only fixed values belong here, because StyleSheet.create runs once when the module loads; sizes
 * from w(), h(), r() and sp() are worked out inline at render. The flex: 1 on page, body and list,
 * together with the card's own, gives each FlatList a bounded height. Without that bound a list
 * would grow to its content and could not limit itself to the rows on screen.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  header: { position: 'absolute', top: 0, left: 0 },
  appBar: { alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  back: { position: 'absolute', justifyContent: 'center' },
  appBarTitle: { color: Colors.white, fontWeight: '600', fontFamily: Fonts.semibold },
  tabBar: { flexDirection: 'row' },
  tabSlot: { flex: 1 },
  body: { flex: 1 },
  chapterRow: { flexDirection: 'row', justifyContent: 'space-around' },
  pictureGround: {
    backgroundColor: Colors.divider,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  cellText: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  cellWord: { color: Colors.title, fontWeight: '600', fontFamily: Fonts.semibold },
  cellPinyin: { color: Colors.textSecondary },
  gradeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  gradePill: { borderColor: Colors.accent, alignItems: 'center', justifyContent: 'center' },
  gradeText: { color: Colors.accent, fontWeight: '600', fontFamily: Fonts.semibold },
  unitTitle: { color: Colors.title, fontWeight: '600', fontFamily: Fonts.semibold },
  lessonRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: Colors.divider,
  },
  lessonTitle: { flex: 1, color: Colors.black },
  lessonCount: { color: Colors.lightGrey },
});
