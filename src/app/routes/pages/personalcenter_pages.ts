import type { GetPage } from '@/common/nav';

// Each route's screen and binding come from its `<screen>_page.ts` module (see app_pages.ts).
const personalSetting = () => import('@/app/modules/personalcenter/personal_setting/personal_setting_page');
const changePhone = () => import('@/app/modules/personalcenter/change_phone/change_phone_page');
const appSetting = () => import('@/app/modules/personalcenter/app_setting/app_setting_page');
const deviceManagement = () =>
  import('@/app/modules/personalcenter/device_management/device_management_page');
const privacySetting = () => import('@/app/modules/personalcenter/privacy_setting/privacy_setting_page');
const helpFeedback = () => import('@/app/modules/personalcenter/help_feedback/help_feedback_page');

/** Children of "/personalcenter": the profile, its phone change, the settings and their pages. */
export const personalcenterPages: GetPage[] = [
  {
    name: '/personal-setting',
    page: () => personalSetting().then((m) => m.PersonalSettingView),
    binding: () => personalSetting().then((m) => new m.PersonalSettingBinding()),
    // Drawn from the profile the tab hands over (personal: it stays out of the address).
    drawnFromAddress: false,
  },
  {
    name: '/change-phone',
    page: () => changePhone().then((m) => m.ChangePhoneView),
    binding: () => changePhone().then((m) => new m.ChangePhoneBinding()),
  },
  {
    name: '/app-setting',
    page: () => appSetting().then((m) => m.AppSettingView),
    binding: () => appSetting().then((m) => new m.AppSettingBinding()),
    address: ['app_version'],
  },
  {
    name: '/device-management',
    page: () => deviceManagement().then((m) => m.DeviceManagementView),
    binding: () => deviceManagement().then((m) => new m.DeviceManagementBinding()),
  },
  {
    name: '/privacy-setting',
    page: () => privacySetting().then((m) => m.PrivacySettingView),
    binding: () => privacySetting().then((m) => new m.PrivacySettingBinding()),
  },
  {
    name: '/help-feedback',
    page: () => helpFeedback().then((m) => m.HelpFeedbackView),
    binding: () => helpFeedback().then((m) => new m.HelpFeedbackBinding()),
    address: ['type'],
  },
];
