export { PrivacySettingView } from './privacy_setting_view';
export { PrivacySettingBinding } from './privacy_setting_binding';
