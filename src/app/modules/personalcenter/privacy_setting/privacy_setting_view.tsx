/*
 * Lists the permissions with a title, a description and a mark that tells whether each is granted.
 * The page draws its rows from the controller's fixed texts and is no observer itself; each
 * `StateMark` reads its flag while rendering, so a flag that `onReady` sets later redraws that
 * mark alone.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '@/app/styles/app_theme';
import { useController } from '@/common/nav';
import { h, sp, w } from '@/common/utils/screen_util';
import { RowArrow } from '../widgets/menu_card';
import { CardRow, HeaderPage } from '../widgets/header_page';
import { PrivacySettingController } from './privacy_setting_controller';

const BACKGROUND = require('../../../../../assets/images/privacy_setting_bg.png');

/** A row's state mark; follows its own flag. Nothing here acts on a tap. */
const StateMark = observer(function StateMark({ c, index }: { c: PrivacySettingController; index: number }) {
  if (c.granted(index)) return <Text style={[styles.on, { fontSize: sp(26) }]}>已开启</Text>;
  return (
    <View style={styles.markRow}>
      <Text style={[styles.off, { fontSize: sp(26) }]}>去设置</Text>
      <RowArrow />
    </View>
  );
});

/** "隐私设置". */
export function PrivacySettingView() {
  const c = useController(PrivacySettingController);
  // The row index ties title, description and flag together, so the controller's two text lists
  // and `READS` must keep the same order and length. With three titles, i = 0 gets the curved top
  // and i = 2 the curved bottom without a divider.
  return (
    <HeaderPage title="隐私设置" background={BACKGROUND}>
      {c.permissionTitles.map((title, i) => (
        <CardRow key={title} first={i === 0} last={i === c.permissionTitles.length - 1}>
          <View style={{ flex: 1, marginRight: w(20) }}>
            <Text style={[styles.title, { fontSize: sp(30) }]}>{title}</Text>
            <Text style={[styles.description, { fontSize: sp(24), marginTop: h(12) }]}>
              {c.permissionDescriptions[i]}
            </Text>
          </View>
          <StateMark c={c} index={i} />
        </CardRow>
      ))}
    </HeaderPage>
  );
}

const styles = StyleSheet.create({
  title: { color: Colors.title, fontFamily: Fonts.medium },
  description: { color: Colors.lightGrey, fontFamily: Fonts.regular },
  markRow: { flexDirection: 'row', alignItems: 'center' },
  on: { color: Colors.accent, fontFamily: Fonts.regular },
  off: { color: Colors.lightGrey, fontFamily: Fonts.regular },
});
