import { ChengYuModel } from '@/common/games/cheng_yu_model';
import { GameType } from '@/common/games/game_type';
import { GameRoutes } from '../games_common/game_routes';
import { GameStartController } from '../games_common/game_start_controller';
import { GameRequests } from '@/app/requests/games_requests';

/** The idiom challenge's start screen. */
export class ChengyuController extends GameStartController<ChengYuModel> {
  protected readonly historyRequest = GameRequests.challengeHistory;
  protected readonly gameType = GameType.idiomChallenge;
  protected readonly recordType = ChengYuModel;
  protected readonly playRoute = GameRoutes.chengyuYouxi;
  protected readonly historyRoute = GameRoutes.chengyuLishi;
}
