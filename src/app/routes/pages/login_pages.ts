import type { GetPage } from '@/common/nav';
import { AppRoutes } from '../app_routes';

// Each screen loads with its binding as one chunk.
const loginPw = () => import('@/app/modules/login/login_pw_page');
const setPassword = () => import('@/app/modules/login/set_password_page');
const registerPw = () => import('@/app/modules/login/register_pw_page');
const bindingWechatPhone = () => import('@/app/modules/login/binding_wechat_phone/binding_wechat_phone_page');

/** Pages of this area; the route table places them. */
export const loginPages: GetPage[] = [
  {
    name: AppRoutes.loginPw,
    page: () => loginPw().then((m) => m.LoginPwView),
    binding: () => loginPw().then((m) => new m.LoginPwBinding()),
  },
  {
    name: AppRoutes.setPassword,
    page: () => setPassword().then((m) => m.SetPasswordView),
    binding: () => setPassword().then((m) => new m.SetPwBinding()),
  },
  {
    name: AppRoutes.registerPw,
    page: () => registerPw().then((m) => m.RegisterPwView),
    binding: () => registerPw().then((m) => new m.RegisterPwBinding()),
  },
  {
    name: AppRoutes.bindingWechatPhone,
    page: () => bindingWechatPhone().then((m) => m.BindingWechatPhoneView),
    binding: () => bindingWechatPhone().then((m) => new m.BindingWechatPhoneBinding()),
    // Drawn from the sign-in's WeChat identity, which stays out of the address.
    drawnFromAddress: false,
  },
];
