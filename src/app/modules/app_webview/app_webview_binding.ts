import { Registry, type Bindings } from '@/common/nav';
import { AppWebviewController } from './app_webview_controller';

/** "/app-webview": the controller is created at its first lookup. */
export class AppWebviewBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(AppWebviewController, () => new AppWebviewController());
  }
}
