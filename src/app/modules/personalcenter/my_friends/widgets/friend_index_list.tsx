/*
 * Draws friends grouped by letter, with an index bar beside them and a delete button behind each
 * row. One OpenRows object is shared by the rows of a mounted list: a row reports to it when it is
 * about to open and when it has closed, and scrolling closes whatever is open. The gesture
 * components come from the kit prop, and the gesture library is imported here for its types alone,
 * so the caller must have the kit before rendering this. Deletion leaves through onDelete; the
 * sections change when the caller passes new ones.
 */
import { memo, useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { Colors, Fonts } from '@/app/styles/app_theme';
import { h, screenSize, sp, w } from '@/common/utils/screen_util';
import type { GestureKit } from '@/common/widgets/gestures/load_gesture_kit';
import { ALPHABET_INDEX_LETTERS } from '@/common/widgets/index_bar';
import { IndexedSectionList, type IndexedSection } from '@/common/widgets/indexed_section_list';
import type { MyFriendModel } from '../models/my_friend_model';
import { FRIEND_CELL_HEIGHT, FriendCell } from './friend_cell';

const HEADER_HEIGHT = 56;

interface Props {
  sections: IndexedSection<MyFriendModel>[];
  onDelete: (friend: MyFriendModel) => void;
  /** The gesture libraries (loaded with the screen). */
  kit: GestureKit;
}

/** The open rows of a list: closed together when the list scrolls or another row opens. */
class OpenRows {
  private rows = new Set<SwipeableMethods>();
  opened(row: SwipeableMethods): void {
    // Passing the row as the exception keeps a row that reports twice from being shut by its own
    // opening.
    this.closeAll(row);
    this.rows.add(row);
  }
  closed(row: SwipeableMethods): void {
    this.rows.delete(row);
  }
  closeAll(except?: SwipeableMethods): void {
    // Walks a copy, because the loop removes entries. Each row leaves the set before close(), so
    // the closed() call that follows finds nothing to remove and does no harm.
    for (const row of [...this.rows]) {
      if (row === except) continue;
      this.rows.delete(row);
      row.close();
    }
  }
}

/** The friends by letter: pinned letter headers, the A–Z and # index bar, swipe left to delete. */
export function FriendIndexList({ sections, onDelete, kit }: Props) {
  const { GestureHandlerRootView } = kit;
  // The ref keeps the first OpenRows for the life of the list, so rows opened before a redraw can
  // still be closed after it.
  const open = useRef(new OpenRows()).current;
  // The bar never gets narrower than 44: a scaled width of 22 gives 44, while 50 stays 50.
  const barWidth = Math.max(44, w(44));
  // On a screen 390 wide with a bar of 44, a row counts as 346, its delete button is 173 wide and
  // the opening threshold is about 58.
  const rowWidth = screenSize.width - barWidth;
  // This must stay the same expression as the height FriendCell gives itself, or the lengths told
  // to the list no longer match the rows.
  const itemLength = useCallback(() => h(FRIEND_CELL_HEIGHT), []);
  return (
    <GestureHandlerRootView style={styles.flex}>
      <IndexedSectionList<MyFriendModel>
        testID="friend-index-list"
        sections={sections}
        letters={ALPHABET_INDEX_LETTERS}
        barLabel="字母索引"
        barWidth={barWidth}
        barHighlight
        headerLength={h(HEADER_HEIGHT)}
        itemLength={itemLength}
        keyExtractor={(friend, i) => `${friend.id ?? 'none'}-${i}`}
        onScroll={() => open.closeAll()}
        scrollEventThrottle={32}
        renderHeader={(title) => <LetterHeader title={title} />}
        renderItem={(friend) => (
          <FriendRow friend={friend} width={rowWidth} open={open} onDelete={onDelete} kit={kit} />
        )}
      />
    </GestureHandlerRootView>
  );
}

function LetterHeader({ title }: { title: string }) {
  return (
    <View style={[styles.header, { height: h(HEADER_HEIGHT), paddingLeft: w(30) }]}>
      <Text accessibilityRole="header" style={[styles.headerText, { fontSize: sp(28) }]}>
        {title}
      </Text>
    </View>
  );
}

const FriendRow = memo(function FriendRow({
  friend,
  width,
  open,
  onDelete,
  kit,
}: {
  friend: MyFriendModel;
  width: number;
  open: OpenRows;
  onDelete: (friend: MyFriendModel) => void;
  kit: GestureKit;
}) {
  const { ReanimatedSwipeable } = kit;
  const ref = useRef<SwipeableMethods>(null);
  return (
    <ReanimatedSwipeable
      ref={ref}
      friction={1}
      rightThreshold={width / 6}
      overshootRight={false}
      onSwipeableWillOpen={() => ref.current && open.opened(ref.current)}
      onSwipeableClose={() => ref.current && open.closed(ref.current)}
      renderRightActions={(_progress, _translation, methods) => (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // Closing comes first, so the row does not stay open if the friend remains in the
            // list.
            methods.close();
            onDelete(friend);
          }}
          style={[styles.delete, { width: width / 2 }]}
        >
          <Text style={[styles.deleteText, { fontSize: sp(30) }]}>删除</Text>
        </Pressable>
      )}
    >
      <FriendCell user={friend} />
    </ReanimatedSwipeable>
  );
});

const styles = StyleSheet.create({
  flex: { flex: 1 },
  header: { justifyContent: 'center', backgroundColor: Colors.pageBackground },
  headerText: { color: Colors.title, fontWeight: '700', fontFamily: Fonts.semibold },
  delete: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.red },
  deleteText: { color: Colors.white, fontFamily: Fonts.medium },
});
