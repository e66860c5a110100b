/*
 * Shows a poem's notes, which the controller takes from the route arguments and keeps as one
 * object of key and note. Each entry becomes a list row, wrapped again as an object with a single
 * key because CommentParagraphs takes a whole comment object. The object's keys are unique and so
 * serve as row keys. JavaScript lists integer-like keys first in ascending order, then the others
 * as inserted: '10' and '2' appear as 2, 10.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CommentParagraphs, pageTitleStyle } from '@/app/modules/home/reading/widgets/comment_paragraphs';
import { Colors } from '@/app/styles/app_theme';
import type { Json } from '@/common/models/json';
import { useController } from '@/common/nav';
import { w } from '@/common/utils/screen_util';
import { AppBar } from '@/common/widgets/app_bar';
import { ShiZhushiController } from './shi_zhushi_controller';

/** Every note of the poem in one card, drawn as they scroll into view; "暂无数据" when there are none. */
export const ShiZhushiView = observer(function ShiZhushiView() {
  const c = useController(ShiZhushiController);
  // Decided once, at the first render, so the controller must have applied the route arguments by
  // then; a later change of the comment does not switch between the two layouts.
  const [empty] = useState(() => Object.keys(c.comment).length === 0);
  return (
    <View style={styles.page}>
      <AppBar title={c.title} titleStyle={pageTitleStyle()} backgroundColor={Colors.pageBackground} />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
        {empty ? (
          <View style={styles.centre}>
            <Text style={styles.empty}>暂无数据</Text>
          </View>
        ) : (
          <FlatList
            data={Object.entries(c.comment)}
            keyExtractor={([k]) => k}
            style={[
              styles.card,
              styles.fit,
              { borderRadius: w(30), marginVertical: w(20), marginHorizontal: w(30) },
            ]}
            contentContainerStyle={{ padding: w(30) }}
            renderItem={({ item: [k, v] }) => <CommentParagraphs comment={{ [k]: v } as Json} />}
          />
        )}
      </SafeAreaView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: Colors.lightGrey },
  card: { backgroundColor: Colors.white },
  // As tall as its notes, and no taller than the page.
  fit: { flexGrow: 0 },
});
