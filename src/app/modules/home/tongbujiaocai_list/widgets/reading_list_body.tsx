/*
 * Draws the part that the reading lists have in common, for whichever ReadingListController it is
 * given. It reads counters, the hide switch and visibleRows from the controller, so a change there
 * redraws it. Taps and scrolling go straight back to the controller, which decides about
 * navigation, marks and the next page.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors, Fonts } from '@/app/styles/app_theme';
import { h, sp, w } from '@/common/utils/screen_util';
import type { ShiListModel } from '../../shi_list/models/shi_list_model';
import { HideLearnedBox, LoadingFooter, PoemRow } from '../../shi_list/widgets/list_parts';
import type { ReadingListController } from '../reading_list_controller';

/**
 * The index keeps keys distinct when an id is absent or repeated: id 7 at index 2 gives "7-2", a
 * row without id at index 0 gives "x-0".
 */
const rowKey = (item: ShiListModel, i: number) => `${item.id ?? 'x'}-${i}`;

/** The counter line "已学 n/m" with the hide switch, then the rows. */
export const ReadingListBody = observer(function ReadingListBody({
  controller: c,
}: {
  controller: ReadingListController;
}) {
  const insets = useSafeAreaInsets();
  const open = useCallback((item: ShiListModel) => c.shiDetailButtonHandle(item), [c]);
  const mark = useCallback((item: ShiListModel) => c.markDidLearn(item), [c]);
  // Passed as a function, so the footer can ask for the current value when it needs it.
  const more = useCallback(() => c.hasMore, [c]);
  // Keeps its identity while the controller is the same, because open and mark change only with
  // it.
  const renderRow = useCallback(
    ({ item }: { item: ShiListModel }) => <PoemRow item={item} onOpen={open} onMark={mark} />,
    [open, mark],
  );
  return (
    <>
      <View style={[styles.counter, { paddingHorizontal: w(30), marginBottom: h(16) }]}>
        <Text style={[styles.count, { fontSize: sp(28) }]}>{`已学 ${c.learnedCount}/${c.totalCount}`}</Text>
        <HideLearnedBox checked={c.hideLearned} onChange={(v) => c.hideLearnedChanged(v)} />
      </View>
      <FlatList
        data={c.visibleRows}
        keyExtractor={rowKey}
        renderItem={renderRow}
        contentContainerStyle={{ paddingHorizontal: w(30), paddingBottom: insets.bottom + h(30) }}
        testID="poem-list"
        onScroll={c.scrollController.onScroll}
        scrollEventThrottle={16}
        ListFooterComponent={<LoadingFooter more={more} />}
      />
    </>
  );
});

const styles = StyleSheet.create({
  counter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  count: { color: Colors.text, fontFamily: Fonts.medium },
});
