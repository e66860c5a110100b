import { AppRoutes } from '@/app/routes/app_routes';
import { Nav } from '@/common/nav';

/** Opens the set-password screen on top ("忘记密码", and the password row of the personal settings). */
export function openSetPassword(): void {
  void Nav.toNamed(AppRoutes.setPassword);
}
