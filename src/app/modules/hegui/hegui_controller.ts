import { AppRoutes } from '@/app/routes/app_routes';
import { Controller, Nav } from '@/common/nav';
import { UserStore } from '@/common/store/user_store';
import { Settings } from '@/common/utils/settings';

/** The first-run consent screen ("/hegui"): the answer and the two agreement pages. */
export class HeguiController extends Controller {
  /** "同意". */
  agreementButtonHandle(): void {
    UserStore.setHaveInstall();
    UserStore.setAgreement(true);
    void Nav.offNamed(AppRoutes.application);
  }

  /** "不同意": leads on exactly like "同意". */
  donotAgreementButtonHandle(): void {
    UserStore.setHaveInstall();
    UserStore.setAgreement(false);
    void Nav.offNamed(AppRoutes.application);
  }

  /** "《用户协议》". */
  yonghuxieyiHandle(): void {
    void Nav.toNamed(AppRoutes.appWebview, {
      arguments: { url: `${Settings.webHost}/yhfwxy.htm`, title: '用户协议' },
    });
  }

  /** "《隐私政策》". */
  yinsixieyiHandle(): void {
    void Nav.toNamed(AppRoutes.appWebview, {
      arguments: { url: `${Settings.webHost}/ysxy.htm`, title: 'Merrow隐私协议' },
    });
  }
}
