/*
 * Composes the change-password form from shared fields: phone number, SMS code and new password,
 * with a submit button under them. All three fields and the button work on one controller, so the
 * text typed in the fields is what `loginButtonHandle` finds there when the button is tapped.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { SetPasswordController } from '@/app/modules/login/controllers/set_password_controller';
import { CodeField, PasswordField, PhoneField } from '@/app/modules/login/widgets/form_fields';
import { FormPage } from '@/app/modules/login/widgets/form_page';
import { ImageSubmitButton } from '@/app/modules/login/widgets/image_submit_button';
import { useController } from '@/common/nav';
import { h } from '@/common/utils/screen_util';

/** "/set_password": a new password, proven by an SMS code. */
export const SetPasswordView = observer(function SetPasswordView() {
  const c = useController(SetPasswordController);
  // `enabled` is constantly true here, so a tap reaches the controller even with empty fields.
  return (
    <FormPage title="修改密码">
      <View style={{ marginTop: h(80), gap: h(36) }}>
        <PhoneField c={c} hint="请输入手机号" />
        <CodeField c={c} hint="请输入验证码" />
        <PasswordField c={c} hint="请输入6-20位密码" />
      </View>
      <View style={{ marginTop: h(70) }}>
        <ImageSubmitButton title="提交" enabled onPress={() => void c.loginButtonHandle()} />
      </View>
    </FormPage>
  );
});
