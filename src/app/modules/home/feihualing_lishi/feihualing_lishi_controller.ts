/*
 * Supplies what the base history controller leaves open: the request, the game code, the record
 * type and the card texts. Paging and the open card stay in the base class.
 */
import { ChengYuModel } from '@/app/modules/home/games/models/cheng_yu_model';
import {
  GameHistoryController,
  type HistoryCardText,
} from '@/app/modules/home/games/game_history_controller';
import { GameType } from '@/app/modules/home/games/game_type';
import { GameRequests } from '@/app/requests/games_requests';

/** The flying-flower history: each card opens to the line's poem. */
export class FeihualingLishiController extends GameHistoryController<ChengYuModel> {
  protected readonly historyRequest = GameRequests.challengeHistory;
  protected readonly gameType = GameType.flyingFlower;
  protected readonly recordType = ChengYuModel;

  cardOf(item: ChengYuModel, index: number): HistoryCardText {
    // Index 0 is numbered "1"; a missing name or explanation becomes empty text.
    return { number: String(index + 1), heading: item.name ?? '', opened: item.explain ?? '' };
  }
}
