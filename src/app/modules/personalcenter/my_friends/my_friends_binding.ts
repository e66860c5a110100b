/*
 * Registers a factory, so MyFriendsController is built only when it is first looked up.
 */
import { Registry, type Bindings } from '@/common/nav';
import { MyFriendsController } from './my_friends_controller';

export class MyFriendsBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(MyFriendsController, () => new MyFriendsController());
  }
}
