import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { SetPasswordController } from '@/app/modules/login/controllers/set_password_controller';
import { FieldIcons } from '@/app/modules/login/widgets/field_icons';
import { FormPage } from '@/app/modules/login/widgets/form_page';
import { ImageSubmitButton } from '@/app/modules/login/widgets/image_submit_button';
import { LoginInputField } from '@/app/modules/login/widgets/login_input_field';
import { PasswordEyeToggle } from '@/app/modules/login/widgets/password_eye_toggle';
import { SendCodeButton } from '@/app/modules/login/widgets/send_code_button';
import { useController } from '@/common/nav';
import { h } from '@/common/utils/screen_util';

/** "/set_password": a new password, proven by an SMS code. */
export const SetPasswordView = observer(function SetPasswordView() {
  const c = useController(SetPasswordController);
  return (
    <FormPage title="修改密码">
      <View style={{ marginTop: h(80), gap: h(36) }}>
        <LoginInputField
          controller={c.phoneController}
          hint="请输入手机号"
          keyboardType="numeric"
          icon={FieldIcons.phone}
          focused={c.phoneFocused}
          onFocusChange={(v) => c.setPhoneFocused(v)}
        />
        <LoginInputField
          controller={c.codeController}
          hint="请输入验证码"
          keyboardType="numeric"
          icon={FieldIcons.code}
          focused={c.codeFocused}
          onFocusChange={(v) => c.setCodeFocused(v)}
          end={<SendCodeButton label={c.sendCodeLabel} onPress={() => void c.sendVertifiyCode()} />}
        />
        <LoginInputField
          controller={c.passwordController}
          hint="请输入6-20位密码"
          icon={FieldIcons.password}
          focused={c.passwordFocused}
          onFocusChange={(v) => c.setPasswordFocused(v)}
          secureTextEntry={c.passwordObscured}
          end={<PasswordEyeToggle obscured={c.passwordObscured} onPress={() => c.togglePasswordObscured()} />}
        />
      </View>
      <View style={{ marginTop: h(70) }}>
        <ImageSubmitButton title="提交" enabled onPress={() => void c.loginButtonHandle()} />
      </View>
    </FormPage>
  );
});
