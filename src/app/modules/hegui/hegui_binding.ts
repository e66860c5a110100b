import type { Bindings } from '@/common/nav';

export class HeguiBinding implements Bindings {
  dependencies(): void {}
}
