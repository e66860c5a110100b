import { GameType } from '@/common/games/game_type';
import { ShiCiDaTiModel } from '@/common/games/shi_ci_da_ti_model';
import { GameRoutes } from '../games_common/game_routes';
import { GameStartController } from '../games_common/game_start_controller';

/** The poetry quiz's start screen. */
export class ShicidatiController extends GameStartController<ShiCiDaTiModel> {
  protected readonly path = '/getScdtHistoryChallengeList';
  protected readonly gameType = GameType.poetryQuiz;
  protected readonly recordType = ShiCiDaTiModel;
  protected readonly playRoute = GameRoutes.shicidatiYouxi;
  protected readonly historyRoute = GameRoutes.shicidatiLishi;
}
