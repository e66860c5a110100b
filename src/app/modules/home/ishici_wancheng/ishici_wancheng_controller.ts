import { iShiCiModel } from '@/common/games/i_shi_ci_model';
import { Nav } from '@/common/nav';
import { GameResultController, idListOf, poemResultCells } from '../games_common/game_result_controller';

/** The poem-line puzzle's result: the pairs of the play with their times. */
export class IshiciWanchengController extends GameResultController<iShiCiModel> {
  protected readonly path = '/getWascSummary';
  protected readonly recordType = iShiCiModel;
  idList: number[] = [];

  override onInit(): void {
    this.idList = idListOf(Nav.arguments);
  }

  protected requestBody() {
    return { idList: this.idList };
  }

  cellsOf = poemResultCells;
}
