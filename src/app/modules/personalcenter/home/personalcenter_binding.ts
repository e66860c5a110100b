/*
 * Fulfils the Bindings interface with a dependencies method that registers nothing.
 */
import type { Bindings } from '@/common/nav';

export class PersonalcenterBinding implements Bindings {
  dependencies(): void {}
}
