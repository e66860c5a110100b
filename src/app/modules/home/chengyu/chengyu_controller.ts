/*
 * Supplies the request, game type, record class and routes that the shared start-screen controller
 * works with; it adds no logic of its own.
 */
import { ChengYuModel } from '@/app/modules/home/games/models/cheng_yu_model';
import { GameType } from '@/app/modules/home/games/game_type';
import { GameRoutes } from '../games/game_routes';
import { GameStartController } from '../games/game_start_controller';
import { GameRequests } from '@/app/requests/games_requests';

/** The idiom challenge's start screen. */
export class ChengyuController extends GameStartController<ChengYuModel> {
  /**
   * ChengyuLishiController sets the same request, game type and record class; keep them equal so
   * that both screens show the same history.
   */
  protected readonly historyRequest = GameRequests.challengeHistory;
  protected readonly gameType = GameType.idiomChallenge;
  protected readonly recordType = ChengYuModel;
  protected readonly playRoute = GameRoutes.chengyuYouxi;
  protected readonly historyRoute = GameRoutes.chengyuLishi;
}
