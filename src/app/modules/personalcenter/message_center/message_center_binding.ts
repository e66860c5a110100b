/*
 * Registers the message center's controller lazily, so it is built when first looked up.
 */
import { Registry, type Bindings } from '@/common/nav';
import { MessageCenterController } from './message_center_controller';

export class MessageCenterBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(MessageCenterController, () => new MessageCenterController());
  }
}
