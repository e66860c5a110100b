/*
 * Registers a factory that gives the settings page its controller when looked up.
 */
import { Registry, type Bindings } from '@/common/nav';
import { AppSettingController } from './app_setting_controller';

export class AppSettingBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(AppSettingController, () => new AppSettingController());
  }
}
