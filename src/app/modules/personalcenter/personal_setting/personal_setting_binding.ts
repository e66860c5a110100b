/*
 * Hands the registry a factory for the profile page's controller instead of a built instance.
 */
import { Registry, type Bindings } from '@/common/nav';
import { PersonalSettingController } from './personal_setting_controller';

export class PersonalSettingBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(PersonalSettingController, () => new PersonalSettingController());
  }
}
