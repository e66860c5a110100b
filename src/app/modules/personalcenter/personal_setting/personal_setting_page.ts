export { PersonalSettingView } from './personal_setting_view';
export { PersonalSettingBinding } from './personal_setting_binding';
