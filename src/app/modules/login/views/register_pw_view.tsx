import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { RegisterPwController } from '@/app/modules/login/controllers/register_pw_controller';
import { AgreeView } from '@/app/modules/login/widgets/agree_view';
import { CodeField, PasswordField, PhoneField } from '@/app/modules/login/widgets/form_fields';
import { FormPage } from '@/app/modules/login/widgets/form_page';
import { GateBox } from '@/app/modules/login/widgets/gate_box';
import { ImageSubmitButton } from '@/app/modules/login/widgets/image_submit_button';
import { useController } from '@/common/nav';
import { h } from '@/common/utils/screen_util';
import { Messages } from '@/common/utils/messages';

const PHONE_HINT = Messages.phoneHint;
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
            <PhoneField c={c} hint={PHONE_HINT} />
            <CodeField c={c} hint={CODE_HINT} />
            <PasswordField c={c} hint={PASSWORD_HINT} />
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
