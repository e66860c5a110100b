import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { RegisterPwController } from '@/app/modules/login/controllers/register_pw_controller';
import { AgreeView } from '@/app/modules/login/widgets/agree_view';
import { FieldIcons } from '@/app/modules/login/widgets/field_icons';
import { FormPage } from '@/app/modules/login/widgets/form_page';
import { GateBox } from '@/app/modules/login/widgets/gate_box';
import { ImageSubmitButton } from '@/app/modules/login/widgets/image_submit_button';
import { LoginInputField } from '@/app/modules/login/widgets/login_input_field';
import { PasswordEyeToggle } from '@/app/modules/login/widgets/password_eye_toggle';
import { SendCodeButton } from '@/app/modules/login/widgets/send_code_button';
import { useController } from '@/common/nav';
import { h } from '@/common/utils/screen_util';

const PHONE_HINT = '请输入手机号';
const CODE_HINT = '请输入验证码';
const PASSWORD_HINT = '请输入6-20位密码';

/** "/register_pw": creates an account from phone number, SMS code and password. */
export const RegisterPwView = observer(function RegisterPwView() {
  const c = useController(RegisterPwController);
  return (
    <FormPage title="注册">
      <View style={{ marginTop: h(80), gap: h(36) }}>
        {c.isAgreed ? (
          <>
            <LoginInputField
              controller={c.phoneController}
              hint={PHONE_HINT}
              keyboardType="numeric"
              icon={FieldIcons.phone}
              focused={c.phoneFocused}
              onFocusChange={(v) => c.setPhoneFocused(v)}
            />
            <LoginInputField
              controller={c.codeController}
              hint={CODE_HINT}
              keyboardType="numeric"
              icon={FieldIcons.code}
              focused={c.codeFocused}
              onFocusChange={(v) => c.setCodeFocused(v)}
              end={<SendCodeButton label={c.sendCodeLabel} onPress={() => void c.sendVertifiyCode()} />}
            />
            <LoginInputField
              controller={c.passwordController}
              hint={PASSWORD_HINT}
              icon={FieldIcons.password}
              focused={c.passwordFocused}
              onFocusChange={(v) => c.setPasswordFocused(v)}
              secureTextEntry={c.passwordObscured}
              end={
                <PasswordEyeToggle obscured={c.passwordObscured} onPress={() => c.togglePasswordObscured()} />
              }
            />
          </>
        ) : (
          <>
            <GateBox hint={PHONE_HINT} onPress={() => c.gateBoxHandle()} />
            <GateBox hint={CODE_HINT} onPress={() => c.gateBoxHandle()} />
            <GateBox hint={PASSWORD_HINT} onPress={() => c.gateBoxHandle()} />
          </>
        )}
      </View>
      <View style={{ marginTop: h(70) }}>
        <ImageSubmitButton title="立即注册" enabled={c.isAgreed} onPress={() => void c.loginButtonHandle()} />
      </View>
      <View style={{ marginTop: h(50) }}>
        <AgreeView
          checked={c.isAgreed}
          onChange={(v) => c.setAgreed(v)}
          onPrivacyPress={c.privacyTapRecognizer}
          onAgreementPress={c.agreementTapRecognizer}
        />
      </View>
    </FormPage>
  );
});
