/*
 * Draws the sign-in screen for phone number and SMS code. The controller holds the form's state
 * and the view only reads it and forwards presses: the fields, the submit button and the agreement
 * row all work on the same controller, so ticking the agreement changes the fields and the button
 * together. Below the form, two further entries lead to the password sign-in and the one-click
 * sign-in. Neither entry is tied to the tick in this view.
 */
import { observer } from 'mobx-react-lite';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { LoginPinController } from '@/app/modules/login/controllers/login_pin_controller';
import { FormAgreeRow, GatedFields } from '@/app/modules/login/widgets/form_fields';
import { SubmitButton } from '@/app/modules/login/widgets/submit_button';
import { AppRoutes } from '@/app/routes/app_routes';
import { Colors, Fonts } from '@/app/styles/app_theme';
import { Nav, useController } from '@/common/nav';
import { h, sp, w } from '@/common/utils/screen_util';
import { AppBar } from '@/common/widgets/app_bar';
import { backButtonHandle } from '@/common/widgets/shared_handlers';
import { Messages } from '@/common/utils/messages';

/**
 * The paths are literals because the bundler resolves image `require` calls at build time; a path
 * put together at run time would not be found.
 */
const LOGO = require('../../../../../assets/images/app_login_logo.png');
const ACCOUNT_ICON = require('../../../../../assets/images/login_pin_account.png');
const ONE_CLICK_ICON = require('../../../../../assets/images/login_pin_ali_phone.png');

/**
 * The phone hint comes from the shared messages, while the code hint is local to this screen.
 */
const PHONE_HINT = Messages.phoneHint;
const CODE_HINT = '请输入验证码';

/** "/login_pin": sign-in with phone number and SMS code. */
export const LoginPinView = observer(function LoginPinView() {
  // Reading `c.isAgreed` below while rendering inside `observer` is what redraws the button after
  // a tick. `active` does not block presses: an unticked press still reaches `loginButtonHandle`,
  // which answers with the agreement toast. `keyboardShouldPersistTaps="handled"` lets a button
  // receive its tap while the keyboard is open; by default the first tap would only close the
  // keyboard. Keyboard padding is applied on iOS alone.
  const c = useController(LoginPinController);
  return (
    <View style={styles.page}>
      <AppBar
        title="验证码登录"
        leading={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={backButtonHandle}
            style={{ width: w(88), height: h(88) }}
          />
        }
      />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          style={styles.flex}
          contentContainerStyle={[styles.column, { paddingBottom: h(60) }]}
          keyboardShouldPersistTaps="handled"
        >
          <Image
            source={LOGO}
            style={{ width: w(158), height: w(158), marginTop: h(60) }}
            accessibilityIgnoresInvertColors
          />
          <Text style={[styles.appName, { fontSize: sp(40), marginTop: h(24) }]}>Merrow</Text>
          <View style={{ marginTop: h(70), gap: h(36) }}>
            <GatedFields
              c={c}
              fields={[
                { kind: 'phone', hint: PHONE_HINT },
                { kind: 'code', hint: CODE_HINT },
              ]}
            />
          </View>
          <View style={{ marginTop: h(60) }}>
            <SubmitButton title="登录" active={c.isAgreed} onPress={() => void c.loginButtonHandle()} />
          </View>
          <Text style={[styles.otherTitle, { fontSize: sp(26), marginTop: h(80) }]}>其他登录方式</Text>
          <View style={[styles.otherRow, { width: w(610), marginTop: h(32) }]}>
            <OtherLoginItem
              label="账号密码"
              icon={ACCOUNT_ICON}
              onPress={() => void Nav.toNamed(AppRoutes.loginPw)}
            />
            <OtherLoginItem
              label="一键登录"
              icon={ONE_CLICK_ICON}
              onPress={() => c.aliLoginWithPhoneHandle()}
            />
          </View>
          <View style={{ marginTop: h(70) }}>
            <FormAgreeRow c={c} />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
});

/**
 * One entry of the "其他登录方式" row: an icon above its label, pressable as a whole. The label doubles
 * as the accessibility name, by which a test or a screen reader finds the button.
 */
function OtherLoginItem({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: ImageSourcePropType;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.item}>
      <Image source={icon} style={{ width: w(80), height: w(80) }} accessibilityIgnoresInvertColors />
      <Text style={[styles.itemLabel, { fontSize: sp(24), marginTop: h(12) }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Holds only the values that do not depend on the screen size. Sizes that go through `w`, `h` and
 * `sp` are worked out during rendering.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  column: { alignItems: 'center' },
  appName: { fontWeight: 'bold', color: Colors.black },
  otherTitle: { fontFamily: Fonts.medium, fontWeight: '500', color: Colors.title },
  otherRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  item: { alignItems: 'center' },
  itemLabel: { color: Colors.textSecondary, fontFamily: Fonts.regular },
});
