/*
 * Draws the registration form and hands its submission to the controller. The fields, the button
 * and the agreement row share that controller, so ticking the agreement swaps in the real inputs
 * and enables the button in one redraw.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { RegisterPwController } from '@/app/modules/login/controllers/register_pw_controller';
import { FormAgreeRow, GatedFields } from '@/app/modules/login/widgets/form_fields';
import { FormPage } from '@/app/modules/login/widgets/form_page';
import { ImageSubmitButton } from '@/app/modules/login/widgets/image_submit_button';
import { useController } from '@/common/nav';
import { h } from '@/common/utils/screen_util';
import { Messages } from '@/common/utils/messages';

const PHONE_HINT = Messages.phoneHint;
const CODE_HINT = '请输入验证码';
/**
 * The range is only told to the user here; the view itself does not check the length.
 */
const PASSWORD_HINT = '请输入6-20位密码';

/** "/register_pw": creates an account from phone number, SMS code and password. */
export const RegisterPwView = observer(function RegisterPwView() {
  // `observer` tracks the read of `c.isAgreed` below; without it the button would keep the state
  // of the first render.
  const c = useController(RegisterPwController);
  return (
    <FormPage title="注册">
      <View style={{ marginTop: h(80), gap: h(36) }}>
        <GatedFields
          c={c}
          fields={[
            { kind: 'phone', hint: PHONE_HINT },
            { kind: 'code', hint: CODE_HINT },
            { kind: 'password', hint: PASSWORD_HINT },
          ]}
        />
      </View>
      <View style={{ marginTop: h(70) }}>
        <ImageSubmitButton title="立即注册" enabled={c.isAgreed} onPress={() => void c.loginButtonHandle()} />
      </View>
      <View style={{ marginTop: h(50) }}>
        <FormAgreeRow c={c} />
      </View>
    </FormPage>
  );
});
