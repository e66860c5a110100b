/*
 * Registers the phone-binding screen's controller as a factory, so the instance is created at its
 * first lookup.
 */
import { Registry, type Bindings } from '@/common/nav';
import { BindingWechatPhoneController } from './binding_wechat_phone_controller';

export class BindingWechatPhoneBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(BindingWechatPhoneController, () => new BindingWechatPhoneController());
  }
}
