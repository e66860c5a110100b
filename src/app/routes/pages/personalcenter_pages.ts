import type { GetPage } from '@/common/nav';

// Each route's screen and binding come from its `<screen>_page.ts` module (see app_pages.ts).
const personalSetting = () => import('@/app/modules/personalcenter/personal_setting/personal_setting_page');
const changePhone = () => import('@/app/modules/personalcenter/change_phone/change_phone_page');

/** Children of "/personalcenter": the profile, its phone change, the settings and their pages. */
export const personalcenterPages: GetPage[] = [
  {
    name: '/personal-setting',
    page: () => personalSetting().then((m) => m.PersonalSettingView),
    binding: () => personalSetting().then((m) => new m.PersonalSettingBinding()),
  },
  {
    name: '/change-phone',
    page: () => changePhone().then((m) => m.ChangePhoneView),
    binding: () => changePhone().then((m) => new m.ChangePhoneBinding()),
  },
];
