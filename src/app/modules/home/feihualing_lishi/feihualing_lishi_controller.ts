import { ChengYuModel } from '@/common/games/cheng_yu_model';
import { GameHistoryController, type HistoryCardText } from '@/common/games/game_history_controller';
import { GameType } from '@/common/games/game_type';

/** The flying-flower history: each card opens to the line's poem. */
export class FeihualingLishiController extends GameHistoryController<ChengYuModel> {
  protected readonly path = '/getHistoryChallengeList';
  protected readonly gameType = GameType.flyingFlower;
  protected readonly recordType = ChengYuModel;

  cardOf(item: ChengYuModel, index: number): HistoryCardText {
    return { number: String(index + 1), heading: item.name ?? '', opened: item.explain ?? '' };
  }
}
