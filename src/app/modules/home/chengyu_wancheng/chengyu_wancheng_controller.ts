/*
 * Fills in the idiom-specific parts of the shared result controller: the request and its body, the
 * record type, a row's three cells and the target of a tapped row. The group's id comes from the
 * route arguments in onInit, and requestBody reads it from the field later.
 */
import { ChengYuModel } from '@/app/modules/home/games/models/cheng_yu_model';
import { Nav } from '@/common/nav';
import { GameResultController, type ResultCells } from '../games/game_result_controller';
import { GameRoutes } from '../games/game_routes';
import { GameRequests } from '@/app/requests/games_requests';

/** The idiom challenge's result: the idioms of the group with their times; a row opens its detail. */
export class ChengyuWanchengController extends GameResultController<ChengYuModel> {
  protected readonly summaryRequest = GameRequests.challengeSummary;
  protected readonly recordType = ChengYuModel;
  groupId = '';

  override onInit(): void {
    const id = this.routeArgs<'/home/chengyu-wancheng'>().groupId;
    this.groupId = id === undefined || id === null ? '' : String(id);
  }

  protected requestBody() {
    return { groupId: this.groupId };
  }

  cellsOf(item: ChengYuModel, index: number): ResultCells {
    // Index 0 shows as "1"; a record without a time shows a bare "s".
    return { seq: String(index + 1), middle: item.name ?? '', time: `${item.userTime ?? ''}s` };
  }

  jumpToDetail(item: ChengYuModel): void {
    void Nav.toNamed(GameRoutes.chengyuXiangqing, {
      arguments: { id: item.id === undefined ? '' : String(item.id) },
    });
  }
}
