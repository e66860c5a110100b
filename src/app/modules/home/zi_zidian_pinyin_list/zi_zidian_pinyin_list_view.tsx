/*
 * Draws the characters of a syllable as a scrolling grid of square tiles, four to a row, or a
 * short text while the list is empty. The tile size follows from the panel's inner width, which
 * starts as an estimate and is corrected when the panel is laid out. Title and characters come
 * from the controller, and presses on a tile or the back arrow return to it.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '@/app/styles/app_theme';
import { useOwnController } from '@/common/nav';
import { useHanziFont } from '@/common/utils/hanzi_font';
import { h, r, screenSize, sp, w } from '@/common/utils/screen_util';
import { AppBar } from '@/common/widgets/app_bar';
import { WritingGridTile } from '../zi/zi_widgets';
import { ZiZidianPinyinListController } from './zi_zidian_pinyin_list_controller';

/**
 * Shared by the list's column count and the tile size, which must agree for a row to fill the
 * panel.
 */
const COLUMNS = 4;

/** The characters of one syllable as a grid of large characters on writing-grid tiles. */
export const ZiZidianPinyinListView = observer(function ZiZidianPinyinListView() {
  const c = useOwnController(ZiZidianPinyinListController, () => new ZiZidianPinyinListController());
  useHanziFont();
  // The first estimate takes the panel's margin and padding off both sides of the screen: at a
  // width of 750 with unscaled lengths, 750 - 60 - 60 = 630. The laid-out width no longer contains
  // the margin, so `onLayout` subtracts the padding alone.
  const [width, setWidth] = useState(screenSize.width - 2 * w(30) - 2 * w(30));
  const gap = w(24);
  // Four tiles have three gaps between them: with a width of 630 and a gap of 24, (630 - 72) / 4 =
  // 139.5.
  const cell = (width - (COLUMNS - 1) * gap) / COLUMNS;
  // The empty text also shows while the request is still running. Tiles are keyed by position,
  // since an id may be absent.
  return (
    <View style={styles.page}>
      <AppBar title={c.title} titleStyle={styles.title} onBack={() => c.backButtonHandle()} />
      <View
        style={[styles.panel, { margin: w(30), padding: w(30), borderRadius: r(24) }]}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width - 2 * w(30))}
      >
        {c.zidianList.length === 0 ? (
          <View style={styles.empty}>
            <Text style={[styles.emptyText, { fontSize: sp(28) }]}>暂无数据</Text>
          </View>
        ) : (
          <FlatList
            testID="pinyin-zi-grid"
            data={c.zidianList}
            numColumns={COLUMNS}
            alwaysBounceVertical
            keyExtractor={(_item, i) => String(i)}
            columnWrapperStyle={{ gap }}
            contentContainerStyle={{ gap, paddingBottom: h(20) }}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                onPress={() => c.ziTapHandle(item)}
                style={{ width: cell, height: cell }}
              >
                <WritingGridTile
                  text={item.word ?? ''}
                  size={cell}
                  textStyle={[styles.word, { fontSize: sp(64) }]}
                />
              </Pressable>
            )}
          />
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  title: { fontWeight: '600', fontFamily: Fonts.semibold },
  panel: { flex: 1, backgroundColor: Colors.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: Colors.lightGrey },
  word: { color: Colors.black, fontWeight: '600', fontFamily: Fonts.hanziSerif },
});
