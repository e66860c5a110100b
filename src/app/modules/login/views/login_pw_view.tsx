/*
 * Draws the sign-in screen for phone number and password. One controller feeds the gated fields,
 * the links, the agreement row and the submit button, so a single tick updates them together.
 * Registration can be opened at any time, but the link for a forgotten password is shown only
 * while the agreement is ticked.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, Text, View } from 'react-native';
import { LoginPwController } from '@/app/modules/login/controllers/login_pw_controller';
import { FormAgreeRow, GatedFields } from '@/app/modules/login/widgets/form_fields';
import { FormPage } from '@/app/modules/login/widgets/form_page';
import { ImageSubmitButton } from '@/app/modules/login/widgets/image_submit_button';
import { TextLinkButton } from '@/app/modules/login/widgets/text_link_button';
import { Colors } from '@/app/styles/app_theme';
import { useController } from '@/common/nav';
import { h, sp, w } from '@/common/utils/screen_util';
import { Messages } from '@/common/utils/messages';

const LOGO = require('../../../../../assets/images/app_login_logo.png');

const PHONE_HINT = Messages.phoneHint;
const PASSWORD_HINT = '请输入密码';

/** "/login_pw": sign-in with the phone number and a password. */
export const LoginPwView = observer(function LoginPwView() {
  // `c.isAgreed` is read twice during rendering, for the second link and for the button, and
  // `observer` redraws both when it changes. The presses go through arrow functions so that the
  // controller's methods keep their `this`.
  const c = useController(LoginPwController);
  return (
    <FormPage title="登录">
      <Image
        source={LOGO}
        style={{ width: w(158), height: w(158), marginTop: h(120) }}
        accessibilityIgnoresInvertColors
      />
      <Text style={[styles.appName, { fontSize: sp(40), marginTop: h(24) }]}>Merrow</Text>
      <View style={{ marginTop: h(70), gap: h(36) }}>
        <GatedFields
          c={c}
          fields={[
            { kind: 'phone', hint: PHONE_HINT },
            { kind: 'password', hint: PASSWORD_HINT },
          ]}
        />
      </View>
      <View style={[styles.links, { width: w(610), marginTop: h(28), paddingHorizontal: w(20) }]}>
        <TextLinkButton title="注册账号" onPress={() => c.registerHandle()} />
        {c.isAgreed ? <TextLinkButton title="忘记密码" onPress={() => c.openSetPassword()} /> : null}
      </View>
      <View style={{ marginTop: h(60) }}>
        <FormAgreeRow c={c} />
      </View>
      <View style={{ marginTop: h(50) }}>
        <ImageSubmitButton title="登录" enabled={c.isAgreed} onPress={() => void c.loginButtonHandle()} />
      </View>
    </FormPage>
  );
});

/**
 * With `space-between` the two links sit at opposite edges of the row; when the second one is
 * absent, the first stays at the left.
 */
const styles = StyleSheet.create({
  appName: { fontWeight: 'bold', color: Colors.black },
  links: { flexDirection: 'row', justifyContent: 'space-between' },
});
