import type { Bindings } from '@/common/nav';

export class LoginPinBinding implements Bindings {
  dependencies(): void {}
}
