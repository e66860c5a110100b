/*
 * Draws the search screen and passes user input to one shared controller. Typing changes the
 * field's text but starts no search; the button, the keyboard's search action and a tap on a type
 * tab do. The result area reads the rows back from the controller and asks for a further page when
 * it is scrolled near its end. The parts are separate observers, so a change redraws the parts
 * that read it and not the whole screen.
 */
import { observer } from 'mobx-react-lite';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { Colors, Fonts } from '@/app/styles/app_theme';
import { useController } from '@/common/nav';
import { h, r, sp, w } from '@/common/utils/screen_util';
import { MIN_TOUCH, touchArea } from '@/common/widgets/touch_area';
import { AppBar } from '@/common/widgets/app_bar';
import { AllSearchController, SEARCH_TYPES } from './all_search_controller';
import type { AllSearchModel } from './all_search_model';

const SEARCH_ICON = require('../../../../../assets/images/home_search.png');
const TAB_SELECTED_BG = require('../../../../../assets/images/home_shi_select_bg.png');

const TAB_BAR_BACKGROUND = '#EAEEFF';

/** Search over all content: field, type tabs and the marked results. */
export const AllSearchView = observer(function AllSearchView() {
  // A search screen opened above another one shares its controller.
  const controller = useController(AllSearchController);
  // Nothing observable of the controller is read here, so its changes reach the children directly
  // and this frame is not redrawn for them.
  return (
    <View style={styles.page}>
      <AppBar title="搜索" />
      <SearchBarView controller={controller} />
      <TypesView controller={controller} />
      <SearchContentView controller={controller} />
    </View>
  );
});

/**
 * The input is controlled: its value comes from the field and each edit goes back through setText.
 * The text is searched as typed, so a single space counts as a keyword, while searching with an
 * empty field clears the results and brings the hint back.
 */
const SearchBarView = observer(function SearchBarView({ controller }: { controller: AllSearchController }) {
  const field = controller.keywordController;
  return (
    <View style={[styles.searchRow, { paddingHorizontal: w(30), paddingVertical: h(16) }]}>
      <View style={[styles.searchBar, { height: h(72), borderRadius: h(36), paddingHorizontal: w(24) }]}>
        <Image source={SEARCH_ICON} style={{ width: w(32), height: w(32), marginRight: w(12) }} />
        <TextInput
          value={field.text}
          onChangeText={(t) => field.setText(t)}
          placeholder="请输入搜索内容"
          placeholderTextColor={Colors.hint}
          returnKeyType="search"
          onSubmitEditing={() => controller.searchButtonHandle()}
          autoFocus={false}
          numberOfLines={1}
          style={[styles.input, { fontSize: sp(28), minHeight: MIN_TOUCH }]}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => controller.searchButtonHandle()}
        style={touchArea(undefined, h(72), { left: w(20) })}
      >
        <View style={[styles.searchButton, { height: h(72), paddingHorizontal: w(20) }]}>
          <Text style={{ fontSize: sp(30), color: Colors.accent, fontFamily: Fonts.medium }}>搜索</Text>
        </View>
      </Pressable>
    </View>
  );
});

const TypesView = observer(function TypesView({ controller }: { controller: AllSearchController }) {
  // Each tab's touch area reaches past the bar's inner edge when the tab is lower than a finger;
  // the selected tab's picture keeps the tab's drawn size.
  const barHeight = h(76);
  const inset = w(6);
  // The padding takes the inset off at the top and at the bottom. With a scale of 1 that is 76 - 2
  // * 6 = 64.
  const tabHeight = barHeight - 2 * inset;
  const area = touchArea(undefined, tabHeight);
  // The selected tab's picture is positioned absolutely from the top of the padded touch area, so
  // it has to start lower by that padding. With a padding of 5 it starts at 5 and stays tabHeight
  // high; without padding it starts at 0.
  const reach = Number(area.paddingVertical ?? 0);
  return (
    <View
      accessibilityRole="tablist"
      style={[
        styles.tabs,
        { marginHorizontal: w(30), height: barHeight, borderRadius: r(12), padding: inset },
      ]}
    >
      {SEARCH_TYPES.map((t) => {
        const selected = t.code === controller.searchType;
        const label = (
          <Text
            style={{
              fontSize: sp(28),
              fontFamily: Fonts.medium,
              color: selected ? Colors.white : Colors.accent,
            }}
          >
            {t.label}
          </Text>
        );
        // The picture comes before the label so that the label is drawn over it. Being absolute,
        // the picture takes no room, and the label stays centred whether or not the tab is
        // selected.
        return (
          <Pressable
            key={t.code}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => controller.typeButtonHandle(t.code)}
            style={[styles.tab, area]}
          >
            {selected ? (
              <Image
                source={TAB_SELECTED_BG}
                resizeMode="stretch"
                style={[styles.tabFill, { top: reach, height: tabHeight, borderRadius: r(10) }]}
              />
            ) : null}
            {label}
          </Pressable>
        );
      })}
    </View>
  );
});

const SearchContentView = observer(function SearchContentView({
  controller,
}: {
  controller: AllSearchController;
}) {
  const list = controller.searchList;
  // The hint stays until a first page has arrived, so it is also what shows during a first search
  // and after one that failed. A successful search without matches turns it into "暂无数据".
  if (list.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={{ fontSize: sp(28), color: Colors.hint }}>
          {controller.showHint ? '请输入关键词 按主题分类查询' : '暂无数据'}
        </Text>
      </View>
    );
  }
  // A new listGeneration remounts the list, which puts a new search's results at the top; further
  // pages leave it unchanged, so the scroll position is kept. Rows are keyed by position because
  // id may be missing and later pages are added behind the earlier ones. The slice gives FlatList
  // a new array at each render, so it notices rows added to the same array.
  return (
    <FlatList
      key={controller.listGeneration}
      style={styles.list}
      contentContainerStyle={{ padding: w(30) }}
      data={list.slice()}
      keyExtractor={(_, i) => String(i)}
      renderItem={({ item, index }) => <ResultCard controller={controller} item={item} index={index} />}
      onEndReached={() => controller.scrollEndHandle()}
      onEndReachedThreshold={0.2}
      keyboardShouldPersistTaps="handled"
      ListFooterComponent={<LoadMoreFooter controller={controller} />}
    />
  );
});

const LoadMoreFooter = observer(function LoadMoreFooter({ controller }: { controller: AllSearchController }) {
  // This turns false after the last page and also while a new search is under way, when the old
  // results are still on screen. Reading it in this small observer lets the footer come and go
  // without redrawing the list.
  if (!controller.loadMore) return null;
  return (
    <View style={[styles.footer, { paddingVertical: h(20) }]}>
      <ActivityIndicator size="small" color={Colors.lightGrey} />
      <Text style={{ marginLeft: w(12), fontSize: sp(24), color: Colors.lightGrey }}>正在加载</Text>
    </View>
  );
});

const ResultCard = observer(function ResultCard({
  controller,
  item,
  index,
}: {
  controller: AllSearchController;
  item: AllSearchModel;
  index: number;
}) {
  // The field's text is read untracked in here, so typing does not redraw the card. For a record
  // without content the call also stores the fallback text in the item: 静夜思 and 李白 become "静夜思
  // 李白", which later draws reuse.
  const runs = controller.cardRuns(item);
  const small = { fontSize: sp(24), color: Colors.lightGrey };
  // The title takes the width left over by its neighbours and is cut to one line. In the content
  // below, marked runs are nested Text elements that change the colour and inherit the size and
  // line height: with 月 as keyword, 床前明月光 is drawn as 床前明, a red 月, and 光.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => controller.cellBeTapHandle(item)}
      style={[
        styles.card,
        { borderRadius: r(16), padding: w(24), marginBottom: h(20), borderWidth: StyleSheet.hairlineWidth },
      ]}
    >
      <View style={styles.cardTop}>
        <Text style={{ fontSize: sp(30), color: Colors.title, marginRight: w(12) }}>{index + 1}</Text>
        <Text numberOfLines={1} style={[styles.cardTitle, { fontSize: sp(30) }]}>
          {item.title}
        </Text>
        {item.subTitle ? <Text style={[small, { marginLeft: w(8) }]}>{item.subTitle}</Text> : null}
        {item.age ? <Text style={[small, { marginLeft: w(8) }]}>{`[${item.age}] `}</Text> : null}
        {item.author ? <Text style={small}>{item.author}</Text> : null}
      </View>
      <Text style={{ marginTop: h(12), fontSize: sp(26), lineHeight: sp(40), color: Colors.textSecondary }}>
        {runs.map((run, i) =>
          run.marked ? (
            <Text key={i} style={styles.marked}>
              {run.text}
            </Text>
          ) : (
            run.text
          ),
        )}
      </Text>
    </Pressable>
  );
});

/**
 * The sheet is built once, when the module loads; the scaled sizes are passed inline above and
 * computed at each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  searchRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  searchBar: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.pageBackground },
  input: {
    flex: 1,
    color: Colors.text,
    paddingVertical: 0,
    fontFamily: Fonts.regular,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  searchButton: { justifyContent: 'center' },
  // Above the content below it, which the tabs' touch areas reach into.
  tabs: { flexDirection: 'row', backgroundColor: TAB_BAR_BACKGROUND, marginTop: 12, zIndex: 1 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabFill: { position: 'absolute', left: 0, width: '100%' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: Colors.white,
    borderColor: Colors.divider,
    shadowColor: Colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  cardTitle: { flex: 1, fontWeight: '600', fontFamily: Fonts.semibold, color: Colors.title },
  marked: { color: Colors.red },
});
