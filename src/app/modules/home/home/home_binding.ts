/*
 * Implements `Bindings` with a `dependencies` step that registers nothing itself.
 */
import type { Bindings } from '@/common/nav';

export class HomeBinding implements Bindings {
  dependencies(): void {}
}
