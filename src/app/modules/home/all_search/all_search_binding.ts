/*
 * Registers the search controller as a factory that runs at its first lookup.
 */
import { Registry, type Bindings } from '@/common/nav';
import { AllSearchController } from './all_search_controller';

export class AllSearchBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(AllSearchController, () => new AllSearchController());
  }
}
