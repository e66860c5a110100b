import type { Bindings } from '@/common/nav';

export class AppWebviewBinding implements Bindings {
  dependencies(): void {}
}
