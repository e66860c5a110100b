/*
 * Draws the points balance on a card under the title bar. It sends no request and formats nothing:
 * the controller does both, so the card shows 0.0 until a fetched balance is stored and then
 * redraws by itself.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '@/app/styles/app_theme';
import { useController } from '@/common/nav';
import { h, r, sp, w } from '@/common/utils/screen_util';
import { AppBar } from '@/common/widgets/app_bar';
import { MyIntegralController } from './my_integral_controller';

/** The points balance on one card. */
export const MyIntegralView = observer(function MyIntegralView() {
  const c = useController(MyIntegralController);
  // The text has to be read during this render, since MobX tracks what an observer reads while
  // rendering; a value copied elsewhere would not update the card.
  return (
    <View style={styles.page}>
      <AppBar title="我的积分" />
      <View style={[styles.card, { margin: w(30), borderRadius: r(20), paddingVertical: h(50) }]}>
        <Text style={[styles.label, { fontSize: sp(32) }]}>我的积分</Text>
        <Text style={[styles.value, { fontSize: sp(52), marginLeft: w(24) }]} testID="my-integral-balance">
          {c.balanceText}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  card: {
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: Colors.black, fontFamily: Fonts.regular },
  value: { color: Colors.accent, fontFamily: Fonts.semibold, fontWeight: '700' },
});
