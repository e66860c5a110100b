/*
 * Lays out the screen of the school's reading list: a title bar, a gap and the shared list body.
 * It keeps no state; the body works on the controller that the hook supplies.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { Colors, Fonts } from '@/app/styles/app_theme';
import { useController } from '@/common/nav';
import { h } from '@/common/utils/screen_util';
import { AppBar } from '@/common/widgets/app_bar';
import { ReadingListBody } from '../tongbujiaocai_list/widgets/reading_list_body';
import { TallowmereListController } from './tallowmere_list_controller';

/** The school's reading list. */
export const TallowmereListView = observer(function TallowmereListView() {
  // The route's binding registers this controller lazily, so the screen relies on that binding
  // having run.
  const c = useController(TallowmereListController);
  return (
    <View style={styles.page}>
      <AppBar title="Tallowmere" titleStyle={styles.bold} />
      <View style={{ height: h(20) }} />
      <ReadingListBody controller={c} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  bold: { fontWeight: '700', fontFamily: Fonts.semibold },
});
