import { ChengYuModel } from '@/app/modules/home/games/models/cheng_yu_model';
import {
  GameHistoryController,
  type HistoryCardText,
} from '@/app/modules/home/games/game_history_controller';
import { GameType } from '@/app/modules/home/games/game_type';
import { GameRequests } from '@/app/requests/games_requests';

/** The idioms of the learner's past elimination games, 100 a page; a card opens to its meaning. */
export class XiaoxiaoleLishiController extends GameHistoryController<ChengYuModel> {
  protected readonly historyRequest = GameRequests.challengeHistory;
  protected readonly gameType = GameType.idiomElimination;
  protected readonly recordType = ChengYuModel;

  cardOf(item: ChengYuModel, index: number): HistoryCardText {
    return { number: String(index + 1), heading: item.name ?? '', opened: item.explain ?? '' };
  }
}
