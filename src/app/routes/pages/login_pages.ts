import type { GetPage } from '@/common/nav';
import { AppRoutes } from '../app_routes';

/** Pages of this area; the route table places them. */
export const loginPages: GetPage[] = [
  {
    name: AppRoutes.loginPw,
    page: () => import('@/app/modules/login/views/login_pw_view').then((m) => m.LoginPwView),
    binding: () =>
      import('@/app/modules/login/bindings/login_pw_binding').then((m) => new m.LoginPwBinding()),
  },
  {
    name: AppRoutes.setPassword,
    page: () => import('@/app/modules/login/views/set_password_view').then((m) => m.SetPasswordView),
    binding: () => import('@/app/modules/login/bindings/set_pw_binding').then((m) => new m.SetPwBinding()),
  },
  {
    name: AppRoutes.registerPw,
    page: () => import('@/app/modules/login/views/register_pw_view').then((m) => m.RegisterPwView),
    binding: () =>
      import('@/app/modules/login/bindings/register_pw_binding').then((m) => new m.RegisterPwBinding()),
  },
  {
    name: AppRoutes.bindingWechatPhone,
    page: () =>
      import('@/app/modules/login/binding_wechat_phone/binding_wechat_phone_view').then(
        (m) => m.BindingWechatPhoneView,
      ),
    binding: () =>
      import('@/app/modules/login/binding_wechat_phone/binding_wechat_phone_binding').then(
        (m) => new m.BindingWechatPhoneBinding(),
      ),
  },
];
