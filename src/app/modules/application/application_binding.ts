import type { Bindings } from '@/common/nav';

export class ApplicationBinding implements Bindings {
  dependencies(): void {}
}
