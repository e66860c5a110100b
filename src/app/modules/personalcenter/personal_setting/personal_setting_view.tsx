/*
 * Draws the profile page as cards of indexed rows and opens an editor for the row that is tapped.
 * The row index links title, value and editor: `row` looks up the title by it, and `showEditView`
 * picks the dialog, sheet or controller call by it. Confirmed input goes to a handler of the
 * controller, and small observer components read what is shown from the controller's fields.
 */
import { observer } from 'mobx-react-lite';
import { Image, ScrollView, StyleSheet, Text } from 'react-native';
import { Colors, Fonts } from '@/app/styles/app_theme';
import { useController } from '@/common/nav';
import { sp, w, h } from '@/common/utils/screen_util';
import { AppBar } from '@/common/widgets/app_bar';
import { NetworkAvatar, defaultAvatarBuilder } from '@/common/widgets/default_avatar';
import { openSetPassword } from '@/app/modules/login/open_set_password';
import { showTextInputDialog } from '@/common/widgets/text_input_dialog';
import { log } from '@/common/utils/log';
import { MenuCard, MenuRow } from '../widgets/menu_card';
import { PersonalSettingController } from './personal_setting_controller';

const AVATAR_SIZE = 88;

/** Row 0's picture: the network avatar, the picture picked in this visit, or the default one. */
const AvatarValue = observer(function AvatarValue({ c }: { c: PersonalSettingController }) {
  const source = c.avatarSource;
  // Both sides scale with `w`, so the box stays square, and a radius of w(44) on a side of w(88)
  // makes it a circle.
  const style = { width: w(AVATAR_SIZE), height: w(AVATAR_SIZE), borderRadius: w(AVATAR_SIZE / 2) };
  // The uri as `key` makes React mount a fresh `NetworkAvatar` when the address changes, so no
  // state of the previous picture carries over.
  if (source.kind === 'network') return <NetworkAvatar key={source.uri} uri={source.uri} style={style} />;
  if (source.kind === 'file')
    return <Image source={{ uri: source.uri }} style={style} accessibilityLabel="头像" />;
  return defaultAvatarBuilder(style);
});

/** A row's value at the right, in small grey text; follows its own field. */
const Value = observer(function Value({ read }: { read: () => string }) {
  // `read` has to run inside this render: MobX then ties the field to this component, and a change
  // redraws this text alone. A finished string passed in would not be tracked here.
  return (
    <Text style={[styles.value, { fontSize: sp(26) }]} numberOfLines={1}>
      {read()}
    </Text>
  );
});

/** The text dialog of a row: opens empty, and "确定" hands the typed text to `send`. */
function editText(title: string, hint: string, send: (text: string) => Promise<void>): Promise<void> {
  // `void` drops the promise of `send`, so the caller does not wait for the save, and a rejection
  // there does not reach the row's `catch`.
  return showTextInputDialog(title, hint, (t) => void send(t));
}

/** Opens the editor of row `index` (the rows' tap). */
async function showEditView(c: PersonalSettingController, index: number): Promise<void> {
  // The cases follow the row numbers used in `PersonalSettingView`. Index 4 has no case and ends
  // in `default`, matching its row, which gets no tap handler.
  switch (index) {
    case 0:
      return c.getImageFromPhotos();
    case 1:
      return editText('昵称', '请输入昵称', (t) => c.nickNameConfirmHandle(t));
    case 2:
      return c.changePhoneHandle();
    case 3:
      return openSetPassword();
    case 5:
      return editText('年龄', '请输入年龄', (t) => c.ageConfirmHandle(t));
    case 6: {
      // The picker module is imported on the tap, not with the page; a failed load rejects this
      // function and so ends in `editorNotOpened`.
      const { showWheelChoiceSheet } = await import('@/common/widgets/wheel_picker/pickers');
      return showWheelChoiceSheet({
        title: '选择性别',
        entries: c.sexList,
        onConfirm: (i) => void c.sexConfirmHandle(i),
      });
    }
    case 7:
      return editText('学校', '请输入学校名称', (t) => c.schoolConfirmHandle(t));
    case 8: {
      const { showWheelChoiceSheet } = await import('@/common/widgets/wheel_picker/pickers');
      return showWheelChoiceSheet({
        title: '选择年级',
        entries: c.gradeList,
        onChange: (i) => log.d('grade index ' + i),
        onConfirm: (i) => void c.gradeConfirmHandle(i),
      });
    }
    case 9: {
      const { showRegionPicker } = await import('@/common/widgets/wheel_picker/pickers');
      const answer = await showRegionPicker();
      // A falsy answer saves nothing. The save is awaited here, unlike in the wheel sheets, so its
      // rejection travels on to the row's `catch`.
      if (answer) await c.regionConfirmHandle(answer.province, answer.city, answer.area);
      return;
    }
    default:
      return;
  }
}

/** The profile page "个人信息". */
export function PersonalSettingView() {
  const c = useController(PersonalSettingController);
  const row = (index: number, value: React.ReactNode, extra: { divider?: boolean; height?: number } = {}) => {
    const title = c.cellTitles[index];
    // Row 4 loses both the arrow and `onPress`, and without `onPress` `MenuRow` returns a plain
    // view instead of a button.
    const tappable = index !== 4;
    return (
      <MenuRow
        key={index}
        title={title}
        trailing={value}
        arrow={tappable}
        divider={extra.divider}
        height={extra.height}
        onPress={
          tappable ? () => void showEditView(c, index).catch((e: unknown) => c.editorNotOpened(e)) : undefined
        }
      />
    );
  };
  return (
    <>
      <AppBar title="个人信息" />
      <ScrollView style={styles.page} contentContainerStyle={{ paddingVertical: h(20) }}>
        <MenuCard>
          {row(0, <AvatarValue c={c} />, { divider: true, height: 140 })}
          {row(1, <Value read={() => c.nickName} />, { divider: true })}
          {row(2, <Value read={() => c.phone} />, { divider: true })}
          {row(3, null)}
        </MenuCard>
        <MenuCard style={styles.gap}>{row(4, <Value read={() => c.wechatText} />)}</MenuCard>
        <MenuCard style={styles.gap}>
          {row(5, <Value read={() => c.age} />, { divider: true })}
          {row(6, <Value read={() => c.sexText} />, { divider: true })}
          {row(7, <Value read={() => c.school} />, { divider: true })}
          {row(8, <Value read={() => c.gradeName} />)}
        </MenuCard>
        <MenuCard style={styles.gap}>{row(9, <Value read={() => c.regionText} />)}</MenuCard>
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  gap: { marginTop: h(20) },
  value: { color: Colors.lightGrey, fontFamily: Fonts.regular, flexShrink: 1 },
});
