import { Registry, type Bindings } from '@/common/nav';
import { XiaoxiaoleGoldRankingController } from './xiaoxiaole_gold_ranking_controller';

/** The binding of "/home/xiaoxiaole-gold-ranking": the full ranking's controller, created at its first lookup. */
export class XiaoxiaoleGoldRankingBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(XiaoxiaoleGoldRankingController, () => new XiaoxiaoleGoldRankingController());
  }
}
