/*
 * Hands the registry a factory for the privacy controller instead of building one itself.
 */
import { Registry, type Bindings } from '@/common/nav';
import { PrivacySettingController } from './privacy_setting_controller';

export class PrivacySettingBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(PrivacySettingController, () => new PrivacySettingController());
  }
}
