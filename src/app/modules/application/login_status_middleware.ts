import type { RouteMiddleware } from '@/common/nav';
import { UserStore } from '@/common/store/user_store';
import { GlobalInit } from '@/global_init';
import { log } from '@/common/utils/log';
import { AppRoutes } from '@/app/routes/app_routes';

/** Guards "/application": consent on the first run, then the tab shell or the sign-in screen. */
export class LoginStatusMiddleWare implements RouteMiddleware {
  redirect(_route: string): string | null {
    if (UserStore.isFirstInstall()) return AppRoutes.hegui;
    void GlobalInit.afterLaunch().catch((e) => log.e('after-launch work failed', e));
    if (UserStore.store.hasToken) {
      UserStore.setHaveInstall();
      return null;
    }
    return AppRoutes.loginPin;
  }
}
