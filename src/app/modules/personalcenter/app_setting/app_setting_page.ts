export { AppSettingView } from './app_setting_view';
export { AppSettingBinding } from './app_setting_binding';
