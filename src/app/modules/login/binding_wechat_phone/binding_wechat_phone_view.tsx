import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { CodeField, FormAgreeRow, PhoneField } from '@/app/modules/login/widgets/form_fields';
import { FormPage } from '@/app/modules/login/widgets/form_page';
import { ImageSubmitButton } from '@/app/modules/login/widgets/image_submit_button';
import { useController } from '@/common/nav';
import { h } from '@/common/utils/screen_util';
import { BindingWechatPhoneController } from './binding_wechat_phone_controller';

/** "/binding-wechat-phone": links an outside account to a phone number, then enters the app. */
export const BindingWechatPhoneView = observer(function BindingWechatPhoneView() {
  const c = useController(BindingWechatPhoneController);
  return (
    <FormPage title="绑定">
      {/* The fields stay editable while the box is unticked; only the button waits for it. */}
      <View style={{ marginTop: h(80), gap: h(36) }}>
        <PhoneField c={c} hint="请输入手机号" />
        <CodeField c={c} hint="请输入验证码" />
      </View>
      <View style={{ marginTop: h(70) }}>
        <ImageSubmitButton
          title="绑定手机号并登录"
          enabled={c.isAgreed}
          onPress={() => void c.loginButtonHandle()}
        />
      </View>
      <View style={{ marginTop: h(50) }}>
        <FormAgreeRow c={c} />
      </View>
    </FormPage>
  );
});
