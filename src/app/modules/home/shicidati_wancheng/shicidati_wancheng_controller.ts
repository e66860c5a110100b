import { ShiCiDaTiModel } from '@/common/games/shi_ci_da_ti_model';
import { Nav } from '@/common/nav';
import { GameResultController, idListOf, poemResultCells } from '../games_common/game_result_controller';

/** The poetry quiz's result: the questions of the play with their times. */
export class ShicidatiWanchengController extends GameResultController<ShiCiDaTiModel> {
  protected readonly path = '/getScdtSummary';
  protected readonly recordType = ShiCiDaTiModel;
  idList: number[] = [];

  override onInit(): void {
    this.idList = idListOf(Nav.arguments);
  }

  protected requestBody() {
    return { idList: this.idList };
  }

  cellsOf = poemResultCells;
}
