/*
 * Fills in what the shared start controller needs to know about this quiz: where its history comes
 * from, which class the records have, and which routes lead to play and history.
 */
import { GameType } from '@/app/modules/home/games/game_type';
import { ShiCiDaTiModel } from '@/app/modules/home/games/models/shi_ci_da_ti_model';
import { GameRoutes } from '../games/game_routes';
import { GameStartController } from '../games/game_start_controller';
import { GameRequests } from '@/app/requests/games_requests';

/** The poetry quiz's start screen. */
export class ShicidatiController extends GameStartController<ShiCiDaTiModel> {
  protected readonly historyRequest = GameRequests.quizHistory;
  protected readonly gameType = GameType.poetryQuiz;
  protected readonly recordType = ShiCiDaTiModel;
  protected readonly playRoute = GameRoutes.shicidatiYouxi;
  protected readonly historyRoute = GameRoutes.shicidatiLishi;
}
