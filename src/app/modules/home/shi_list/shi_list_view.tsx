/*
 * Shows one book's poems as a flat list by title or as sections by author, depending on the
 * controller's selectType. Presses go to the controller, which replaces showList or showAuthorMap,
 * and this observer then draws again. Both lists report scrolling to the same scroll controller
 * and share the row renderer and the footer.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { FlatList, SectionList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors, Fonts } from '@/app/styles/app_theme';
import { useController } from '@/common/nav';
import { h, sp, w } from '@/common/utils/screen_util';
import { AppBar } from '@/common/widgets/app_bar';
import type { ShiListModel } from './models/shi_list_model';
import { ContentType, ShiListController } from './shi_list_controller';
import { HideLearnedBox, LoadingFooter, PartSwitch, PoemRow } from './widgets/list_parts';

/**
 * The index keeps keys distinct when an id repeats or is missing: id 7 at index 3 gives "7-3", no
 * id gives "x-3". Hiding a row shifts the index of those after it, so they get new keys and mount
 * afresh.
 */
const rowKey = (item: ShiListModel, i: number) => `${item.id ?? 'x'}-${i}`;

/** The poems of one book: by title, or grouped by author. */
export const ShiListView = observer(function ShiListView() {
  const c = useController(ShiListController);
  const insets = useSafeAreaInsets();
  // This callback and the next keep their identity between renders. Inline functions would give
  // each memoised row new props and redraw all mounted rows whenever a page is appended.
  const open = useCallback((item: ShiListModel) => c.jumpToDetailPageHandle(item), [c]);
  const mark = useCallback((item: ShiListModel) => c.markDidLearn(item), [c]);
  // Passed as a function so that hasMore is read in the footer's render and not in this one.
  const more = useCallback(() => c.hasMore, [c]);
  const renderRow = useCallback(
    ({ item }: { item: ShiListModel }) => <PoemRow item={item} onOpen={open} onMark={mark} />,
    [open, mark],
  );
  const footer = <LoadingFooter more={more} />;
  const padding = { paddingHorizontal: w(30), paddingBottom: insets.bottom + h(30) };
  // PartSwitch takes a 0-based index but reports from 1, which is the numbering
  // selectContentTypeButtonHandle expects. Only one of the two lists is mounted, so changing the
  // tab builds the other from scratch. Sections follow the map's insertion order.
  return (
    <View style={styles.page}>
      <AppBar title={c.pageTitle} titleStyle={styles.bold} />
      <View style={[styles.top, { paddingHorizontal: w(30), paddingVertical: h(20) }]}>
        <PartSwitch
          labels={['诗题', '作者']}
          chosen={c.selectType === ContentType.ShiTi ? 0 : 1}
          onChoose={(n) => c.selectContentTypeButtonHandle(n)}
          width={w(320)}
        />
        <HideLearnedBox checked={c.hideLearned} onChange={(v) => c.hideLearnedChanged(v)} />
      </View>
      {c.selectType === ContentType.ShiTi ? (
        <FlatList
          data={c.showList}
          keyExtractor={rowKey}
          renderItem={renderRow}
          contentContainerStyle={padding}
          testID="poem-list"
          onScroll={c.scrollController.onScroll}
          scrollEventThrottle={16}
          ListFooterComponent={footer}
        />
      ) : (
        <SectionList
          sections={[...c.showAuthorMap].map(([title, data]) => ({ title, data }))}
          keyExtractor={rowKey}
          renderItem={renderRow}
          renderSectionHeader={({ section }) => (
            <Text
              accessibilityRole="header"
              style={[styles.header, { fontSize: sp(30), paddingVertical: h(16) }]}
            >
              {section.title}
            </Text>
          )}
          stickySectionHeadersEnabled={false}
          contentContainerStyle={padding}
          testID="poem-list"
          onScroll={c.scrollController.onScroll}
          scrollEventThrottle={16}
          ListFooterComponent={footer}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  bold: { fontWeight: '700', fontFamily: Fonts.semibold },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  header: {
    color: Colors.black,
    fontWeight: '700',
    fontFamily: Fonts.semibold,
    backgroundColor: Colors.pageBackground,
  },
});
