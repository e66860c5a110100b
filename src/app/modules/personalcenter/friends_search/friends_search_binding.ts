/*
 * Registers a factory for the search controller, from which a lookup obtains its instance.
 */
import { Registry, type Bindings } from '@/common/nav';
import { FriendsSearchController } from './friends_search_controller';

export class FriendsSearchBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(FriendsSearchController, () => new FriendsSearchController());
  }
}
