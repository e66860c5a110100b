import { LoginStatusMiddleWare } from '@/app/modules/application/login_status_middleware';
import { BindingWechatPhoneBinding } from '@/app/modules/login/binding_wechat_phone/binding_wechat_phone_binding';
import { LoginPwBinding } from '@/app/modules/login/bindings/login_pw_binding';
import { RegisterPwBinding } from '@/app/modules/login/bindings/register_pw_binding';
import { SetPwBinding } from '@/app/modules/login/bindings/set_pw_binding';
import { LoginPinController } from '@/app/modules/login/controllers/login_pin_controller';
import { AppRoutes } from '@/app/routes/app_routes';
import { Nav, Registry, type GetPage, type TypeKey } from '@/common/nav';
import { overlayState } from '@/common/utils/loading';

const Blank = () => null;

/**
 * The sign-in area's routes with blank screens and the real bindings, so
 * controllers run as the routes create them (jest cannot load the lazy
 * screen modules of the app's own table).
 */
export const loginTestPages: GetPage[] = [
  { name: AppRoutes.application, page: () => Blank, middlewares: [new LoginStatusMiddleWare()] },
  {
    name: AppRoutes.loginPin,
    page: () => Blank,
    binding: () => ({
      dependencies: () => Registry.lazyPut(LoginPinController, () => new LoginPinController()),
    }),
  },
  { name: AppRoutes.loginPw, page: () => Blank, binding: () => new LoginPwBinding() },
  { name: AppRoutes.registerPw, page: () => Blank, binding: () => new RegisterPwBinding() },
  { name: AppRoutes.setPassword, page: () => Blank, binding: () => new SetPwBinding() },
  { name: AppRoutes.bindingWechatPhone, page: () => Blank, binding: () => new BindingWechatPhoneBinding() },
  { name: AppRoutes.appWebview, page: () => Blank },
  { name: AppRoutes.hegui, page: () => Blank },
];

/** Opens a route and returns its controller, created the way its screen would create it. */
export async function openWithController<T extends object>(route: string, type: TypeKey<T>): Promise<T> {
  await Nav.toNamed(route);
  await Nav.settled();
  const key = Nav.topRoute()!.key;
  return Registry.withOwner(key, () => Registry.find(type));
}

/** The text of the toast showing now ('' when none). */
export function currentToast(): string {
  return overlayState.kind === 'toast' ? overlayState.text : '';
}
