import { isJsonObject } from '@/common/models/json';
import { ChengYuModel } from '@/app/modules/home/games/models/cheng_yu_model';
import { readGameRows } from '@/app/modules/home/games/game_rows';
import { GameType } from '@/app/modules/home/games/game_type';
import { Nav } from '@/common/nav';
import { GamePlayController } from '../games/game_play_controller';
import { GameRoutes } from '../games/game_routes';
import { TilePool, tileText } from '../games/tile_pool';
import { GameRequests } from '@/app/requests/games_requests';

/** The idiom challenge: the learner taps an idiom's shuffled characters into order. */
export class ChengyuYouxiController extends GamePlayController<ChengYuModel> {
  protected readonly gameType = GameType.idiomChallenge;
  protected readonly recordWithOverlay = true;
  /** The group of idioms of this play, as the server named it. */
  groupId = '';
  readonly tiles = new TilePool();

  override onReady(): void {
    this.questionStartTime = new Date();
    this.getListData();
  }

  getListData(): void {
    this.requestItems(GameRequests.challengeItems, (result) => {
      // A reply without a group cannot lead to a result: read like one without idioms.
      if (!isJsonObject(result) || typeof result.groupId !== 'string') return null;
      this.groupId = result.groupId;
      return readGameRows(result, ChengYuModel);
    });
  }

  protected setUpItem(item: ChengYuModel): void {
    this.questionStartTime = new Date();
    this.tiles.setAnswer(tileText(item.name ?? ''));
  }

  protected judge(): boolean {
    return this.tiles.isRight;
  }

  protected recordContent(item: ChengYuModel): string | undefined {
    return item.name;
  }

  protected openResult(): void {
    void Nav.offNamed(GameRoutes.chengyuWancheng, { arguments: { groupId: this.groupId } });
  }

  tapSomeCharButtonHandle(char: string): void {
    this.tiles.tap(char);
  }

  clearButtonHandle(): void {
    this.tiles.clear();
  }
}
