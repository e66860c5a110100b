import { ZiController } from '@/app/modules/home/zi/zi_controller';
import { Registry } from '@/common/nav';

/**
 * Reloads the character hub's part-by-part groups without the overlay, so their
 * counts are current when the learner comes back. The hub lies below the
 * part-by-part screens; when it does not (a screen opened on its own), nothing happens.
 */
export function reloadHubBaopoList(): void {
  if (Registry.isRegistered(ZiController)) Registry.find(ZiController).baopoGetListData(false);
}
