import { makeObservable, observableRef } from 'mobx';
import { readGameRows } from '@/app/modules/home/games/game_rows';
import { GameType } from '@/app/modules/home/games/game_type';
import { iShiCiModel } from '@/app/modules/home/games/models/i_shi_ci_model';
import { Nav } from '@/common/nav';
import { GamePlayController } from '../games/game_play_controller';
import { GameRoutes } from '../games/game_routes';
import { TilePool, tileText } from '../games/tile_pool';
import { GameRequests } from '@/app/requests/games_requests';

/** The poem-line puzzle: the learner taps the shuffled characters of two lines back into order. */
export class IshiciYouxiController extends GamePlayController<iShiCiModel> {
  protected readonly gameType = GameType.poemLinePuzzle;
  protected readonly recordWithOverlay = true;
  /** The pair on the board; an empty record until the first pair is set up. */
  currentItem = new iShiCiModel();
  readonly tiles = new TilePool();

  constructor() {
    super();
    makeObservable(this, { currentItem: observableRef });
  }

  override onReady(): void {
    this.getListData();
    this.questionStartTime = new Date();
  }

  getListData(): void {
    this.requestItems(GameRequests.completionItems, (result) => readGameRows(result, iShiCiModel));
  }

  protected setUpItem(item: iShiCiModel): void {
    this.currentItem = item;
    this.tiles.setAnswer((this.line1 ?? '') + (this.line2 ?? ''));
  }

  /** The first line of the pair as the board plays it (absent when the pair has none). */
  get line1(): string | undefined {
    return tileText(this.currentItem.content1);
  }

  /** The second line of the pair as the board plays it. */
  get line2(): string | undefined {
    return tileText(this.currentItem.content2);
  }

  protected judge(): boolean {
    return this.tiles.isRight;
  }

  protected recordContent(item: iShiCiModel): string | undefined {
    return item.content1;
  }

  protected openResult(): void {
    void Nav.offNamed(GameRoutes.ishiciWancheng, { arguments: { groupList: this.itemIds() } });
  }

  tapSomeCharButtonHandle(char: string): void {
    this.tiles.tap(char);
  }

  clearButtonHandle(): void {
    this.tiles.clear();
  }

  backLastButtonHandle(): void {
    this.tiles.backLast();
  }
}
