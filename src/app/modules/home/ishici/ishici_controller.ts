/*
 * Fills in the poem-line puzzle's settings for the shared start-screen controller: the request,
 * game type and record class of its history, and the routes for playing and for the full history.
 * It adds no logic of its own.
 */
import { GameType } from '@/app/modules/home/games/game_type';
import { iShiCiModel } from '@/app/modules/home/games/models/i_shi_ci_model';
import { GameRoutes } from '../games/game_routes';
import { GameStartController } from '../games/game_start_controller';
import { GameRequests } from '@/app/requests/games_requests';

/** The poem-line puzzle's start screen. */
export class IshiciController extends GameStartController<iShiCiModel> {
  protected readonly historyRequest = GameRequests.completionHistory;
  protected readonly gameType = GameType.poemLinePuzzle;
  protected readonly recordType = iShiCiModel;
  protected readonly playRoute = GameRoutes.ishiciYouxi;
  protected readonly historyRoute = GameRoutes.ishiciLishi;
}
