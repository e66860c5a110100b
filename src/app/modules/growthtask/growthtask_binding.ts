import type { Bindings } from '@/common/nav';

/** "/growthtask": registers nothing (the tab shell's binding registers the controller). */
export class GrowthtaskBinding implements Bindings {
  dependencies(): void {}
}
