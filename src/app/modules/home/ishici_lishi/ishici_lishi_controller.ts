/*
 * Gives the shared history controller the puzzle's request, game type and record class, and turns
 * one record into the texts of its card.
 */
import {
  GameHistoryController,
  type HistoryCardText,
} from '@/app/modules/home/games/game_history_controller';
import { GameType } from '@/app/modules/home/games/game_type';
import { iShiCiModel } from '@/app/modules/home/games/models/i_shi_ci_model';
import { GameRequests } from '@/app/requests/games_requests';

/** The poem-line puzzle's history: each card opens to the two lines. */
export class IshiciLishiController extends GameHistoryController<iShiCiModel> {
  protected readonly historyRequest = GameRequests.completionHistory;
  protected readonly gameType = GameType.poemLinePuzzle;
  protected readonly recordType = iShiCiModel;

  /**
   * Absent fields become empty text, but the comma between the lines stays: a record with only
   * content2 "疑是地上霜" opens to a comma followed by that line.
   */
  cardOf(item: iShiCiModel): HistoryCardText {
    return {
      number: item.id === undefined ? '' : String(item.id),
      heading: item.title ?? '',
      opened: `${item.content1 ?? ''},${item.content2 ?? ''}`,
    };
  }
}
