import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { WenListModel } from '@/app/modules/home/wen/models/wen_list_model_model';
import { Colors } from '@/app/styles/app_theme';
import type { PagedList } from '@/common/lists/paged_list';
import { w } from '@/common/utils/screen_util';
import { LoadingFooter } from './loading_footer';

/**
 * The paged rows of a text list (a prose tab or a classic book): "暂无数据" once the list is known
 * to be empty, nothing while the first page is under way, and the next page at the end.
 */
export const TextRows = observer(function TextRows({
  list,
  onEnd,
  renderRow,
}: {
  list: PagedList<WenListModel>;
  onEnd: () => void;
  renderRow: (row: WenListModel, index: number) => ReactElement;
}) {
  const rows = list.rows;
  if (rows.length === 0) {
    return list.isEmpty ? (
      <View style={styles.centre}>
        <Text style={styles.grey}>暂无数据</Text>
      </View>
    ) : null;
  }
  return (
    <FlatList
      data={rows as WenListModel[]}
      keyExtractor={(_r, i) => String(i)}
      contentContainerStyle={{ padding: w(30) }}
      onEndReached={onEnd}
      onEndReachedThreshold={0.01}
      renderItem={({ item, index }) => renderRow(item, index)}
      ListFooterComponent={<LoadingFooter hasMore={list.hasMore} />}
    />
  );
});

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grey: { color: Colors.lightGrey },
});
