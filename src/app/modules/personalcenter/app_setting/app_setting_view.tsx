/*
 * Draws the settings screen from its controller: a card with rows 0 to 2, a card with rows 3 to 9,
 * and a footer with the sign-out button. The row index ties things together, since it picks the
 * title, decides between switch and arrow, and is what showEditView receives on a tap. The screen
 * function is no observer itself; the switches and the footer are, so they follow the controller's
 * values on their own.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { Colors, Fonts } from '@/app/styles/app_theme';
import { useController } from '@/common/nav';
import { h, sp } from '@/common/utils/screen_util';
import { AppBar } from '@/common/widgets/app_bar';
import { MenuCard, MenuRow } from '../widgets/menu_card';
import { AppSettingController } from './app_setting_controller';
import { clipText } from '@/common/utils/clip_text';

/** The record number is one line of the footer; a longer text from the server is cut. */
export const RECORD_NUMBER_MAX = 80;

/** The switch of row 0 or 1; follows its own flag. */
const FlagSwitch = observer(function FlagSwitch({ c, row }: { c: AppSettingController; row: 0 | 1 }) {
  // Of the two flags a switch reads just its own while rendering, so a change of one does not
  // redraw the other's switch.
  const value = row === 0 ? c.soundEffects : c.sayHello;
  return (
    <Switch
      accessibilityLabel={c.cellTitles[row]}
      value={value}
      trackColor={{ false: Colors.disabled, true: Colors.accent }}
      thumbColor={Colors.white}
      onValueChange={(v) => void (row === 0 ? c.saveSoundEffectsHandle(v) : c.saveSayHelloHandle(v))}
    />
  );
});

/**
 * Reading the texts inside this observer lets a record number that arrives after the first frame
 * redraw the footer.
 */
const Footer = observer(function Footer({ c }: { c: AppSettingController }) {
  return (
    <View style={{ marginTop: h(40) }}>
      <Text style={[styles.footerLine, { fontSize: sp(24) }]}>
        {clipText(c.recordNumber, RECORD_NUMBER_MAX)}
      </Text>
      <View style={{ height: h(12) }} />
      <Text style={[styles.footerLine, { fontSize: sp(24) }]}>{c.versionText}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => void c.logoutTapHandle()}
        style={[styles.logout, { height: h(100), marginTop: h(40) }]}
      >
        <Text style={[styles.logoutText, { fontSize: sp(30) }]}>退出登录</Text>
      </Pressable>
    </View>
  );
});

/** "设置". */
export function AppSettingView() {
  const c = useController(AppSettingController);
  // Moving a title within cellTitles without changing the indexes here would put the switch or the
  // tap action on the wrong row.
  const row = (index: number, last = false) => {
    const isSwitch = index === 0 || index === 1;
    return (
      <MenuRow
        key={index}
        title={c.cellTitles[index]}
        arrow={!isSwitch}
        divider={!last}
        trailing={isSwitch ? <FlagSwitch c={c} row={index as 0 | 1} /> : undefined}
        onPress={isSwitch ? undefined : () => c.showEditView(index)}
      />
    );
  };
  // The bar sits outside the ScrollView, so it stays in place while the cards scroll.
  return (
    <>
      <AppBar title="设置" />
      <ScrollView style={styles.page} contentContainerStyle={{ paddingTop: h(20), paddingBottom: h(60) }}>
        <MenuCard>{[0, 1, 2].map((i) => row(i, i === 2))}</MenuCard>
        <MenuCard style={{ marginTop: h(20) }}>{[3, 4, 5, 6, 7, 8, 9].map((i) => row(i, i === 9))}</MenuCard>
        <Footer c={c} />
        <View />
      </ScrollView>
    </>
  );
}

/**
 * This sheet is built once on load; sizes that go through h() and sp() are computed inline at
 * render instead.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  footerLine: { color: Colors.lightGrey, fontFamily: Fonts.regular, textAlign: 'center' },
  logout: { backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  logoutText: { color: Colors.red, fontFamily: Fonts.regular },
});
