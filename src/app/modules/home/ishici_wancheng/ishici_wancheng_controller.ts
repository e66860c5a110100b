import { iShiCiModel } from '@/app/modules/home/games/models/i_shi_ci_model';
import { PoemResultController } from '../games/game_result_controller';
import { GameRequests } from '@/app/requests/games_requests';

/** The poem-line puzzle's result: the pairs of the play with their times. */
export class IshiciWanchengController extends PoemResultController<iShiCiModel> {
  protected readonly summaryRequest = GameRequests.completionSummary;
  protected readonly recordType = iShiCiModel;
}
