/*
 * Supplies the idiom challenge's request, game type and record class to the shared history
 * controller, and turns each record into the texts of its card.
 */
import { ChengYuModel } from '@/app/modules/home/games/models/cheng_yu_model';
import {
  GameHistoryController,
  type HistoryCardText,
} from '@/app/modules/home/games/game_history_controller';
import { GameType } from '@/app/modules/home/games/game_type';
import { GameRequests } from '@/app/requests/games_requests';

/** The idiom challenge's history: each card opens to the idiom's meaning and source. */
export class ChengyuLishiController extends GameHistoryController<ChengYuModel> {
  protected readonly historyRequest = GameRequests.challengeHistory;
  protected readonly gameType = GameType.idiomChallenge;
  protected readonly recordType = ChengYuModel;

  /**
   * The zero-based index becomes a number starting at 1. A missing explain or derivation leaves
   * its label standing with nothing below it.
   */
  cardOf(item: ChengYuModel, index: number): HistoryCardText {
    return {
      number: String(index + 1),
      heading: item.name ?? '',
      opened: `释义：\n${item.explain ?? ''}\n\n出处：\n${item.derivation ?? ''}`,
    };
  }
}
