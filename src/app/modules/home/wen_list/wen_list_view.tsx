/*
 * Draws a fixed page, an app bar over a scroll view of white boxes, with no data and no taps.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Colors, Fonts } from '@/app/styles/app_theme';
import { useController } from '@/common/nav';
import { h, w } from '@/common/utils/screen_util';
import { AppBar } from '@/common/widgets/app_bar';
import { WenListController } from './wen_list_controller';

/** A placeholder page of texts: ten empty boxes under the title "国学经典". */
export function WenListView() {
  // The returned controller is dropped, as it holds no state to draw.
  useController(WenListController);
  // The boxes never move or change, so their index is a stable key. The container's `gap` spaces
  // them, which is why a box has no margin.
  return (
    <View style={styles.page}>
      <AppBar title="国学经典" titleStyle={styles.title} backgroundColor={Colors.pageBackground} />
      <ScrollView alwaysBounceVertical contentContainerStyle={{ padding: w(30), gap: w(20) }}>
        {Array.from({ length: 10 }, (_, i) => (
          <View key={i} testID="wen-list-box" style={[styles.box, { height: h(120), borderRadius: w(20) }]} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  title: { fontWeight: '600', color: Colors.black, fontFamily: Fonts.semibold },
  box: { backgroundColor: Colors.white },
});
