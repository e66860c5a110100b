/*
 * Tells the shared history controller which request, game type and record class the quiz uses, and
 * turns a record into the texts of its card.
 */
import {
  GameHistoryController,
  type HistoryCardText,
} from '@/app/modules/home/games/game_history_controller';
import { GameType } from '@/app/modules/home/games/game_type';
import { ShiCiDaTiModel } from '@/app/modules/home/games/models/shi_ci_da_ti_model';
import { GameRequests } from '@/app/requests/games_requests';

/** The poetry quiz's history: each card opens to its question. */
export class ShicidatiLishiController extends GameHistoryController<ShiCiDaTiModel> {
  protected readonly historyRequest = GameRequests.quizHistory;
  protected readonly gameType = GameType.poetryQuiz;
  protected readonly recordType = ShiCiDaTiModel;

  /**
   * Index 0 is numbered "1、"; a missing title or content becomes an empty text.
   */
  cardOf(item: ShiCiDaTiModel, index: number): HistoryCardText {
    return { number: `${index + 1}、`, heading: item.title ?? '', opened: item.content ?? '' };
  }
}
