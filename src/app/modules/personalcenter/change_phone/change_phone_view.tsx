import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { ImageSubmitButton } from '@/app/modules/login/widgets/image_submit_button';
import { SendCodeButton } from '@/app/modules/login/widgets/send_code_button';
import { Colors, Fonts } from '@/app/styles/app_theme';
import { useController } from '@/common/nav';
import type { CodeCountdown } from '@/common/sms/code_countdown';
import { h, r, sp, w } from '@/common/utils/screen_util';
import type { TextFieldController } from '@/common/utils/text_field_controller';
import { AppBar } from '@/common/widgets/app_bar';
import { ChangePhoneController } from './change_phone_controller';

/**
 * A field in a white box. It shows the controller's text, which only the user's typing changes: a
 * redraw of the screen, a slow reply or an odd one never leaves the field showing something other
 * than what "提交" sends.
 */
const Field = observer(function Field({ input, hint }: { input: TextFieldController; hint: string }) {
  return (
    <TextInput
      value={input.text}
      onChangeText={(t) => input.setText(t)}
      placeholder={hint}
      placeholderTextColor={Colors.hint}
      keyboardType="numeric"
      style={[styles.input, { fontSize: sp(30) }]}
    />
  );
});

/** The code button follows the count-down; nothing else on the screen does. */
const CodeButton = observer(function CodeButton({
  countdown,
  onPress,
}: {
  countdown: CodeCountdown;
  onPress: () => void;
}) {
  return <SendCodeButton label={countdown.label} onPress={onPress} />;
});

/** "修改手机号". */
export function ChangePhoneView() {
  const c = useController(ChangePhoneController);
  const box = [
    styles.box,
    { height: h(110), borderRadius: r(16), paddingHorizontal: w(30), marginBottom: h(30) },
  ];
  return (
    <>
      <AppBar title="修改手机号" />
      <ScrollView style={styles.page} contentContainerStyle={[styles.body, { padding: w(40) }]}>
        <View style={box}>
          <Field input={c.phoneInput} hint="请输要绑定的手机号" />
        </View>
        <View style={box}>
          <Field input={c.codeInput} hint="请输入验证码" />
          <CodeButton countdown={c.countdown} onPress={() => void c.sendVertifiyCode()} />
        </View>
        <View style={{ marginTop: h(40) }}>
          <ImageSubmitButton title="提交" enabled onPress={() => void c.submitButtonHandle()} />
        </View>
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  body: { alignItems: 'center' },
  box: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  input: { flex: 1, alignSelf: 'stretch', color: Colors.text, fontFamily: Fonts.regular },
});
