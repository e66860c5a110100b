import { ShiCiDaTiModel } from '@/app/modules/home/games/models/shi_ci_da_ti_model';
import { PoemResultController } from '../games/game_result_controller';
import { GameRequests } from '@/app/requests/games_requests';

/** The poetry quiz's result: the questions of the play with their times. */
export class ShicidatiWanchengController extends PoemResultController<ShiCiDaTiModel> {
  protected readonly summaryRequest = GameRequests.quizSummary;
  protected readonly recordType = ShiCiDaTiModel;
}
