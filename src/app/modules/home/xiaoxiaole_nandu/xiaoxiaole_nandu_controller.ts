import { action, makeObservable, observable, observableShallow } from 'mobx';
import { Controller, Nav } from '@/common/nav';
import { isJsonObject, type Json } from '@/common/models/json';
import { replyOk, toastRequestFailure } from '@/common/http/reply_check';
import { GameRequests } from '@/app/requests/games_requests';
import { HomeRoutes } from '@/app/routes/app_routes';
import { EliminationScreens } from '../xiaoxiaole/elimination_screens';
import { GameSounds } from '../xiaoxiaole_youxi/game_sounds';
import { currentLevelOf, XiaoXiaoLeNanDuModel } from './models/xiao_xiao_le_nan_du_model';

/** The level choice: five difficulty tabs and the grid of the selected difficulty's levels. */
export class XiaoxiaoleNanduController extends Controller {
  difficult = 1;
  level = 1;
  currentLevel = 1;
  levelList: XiaoXiaoLeNanDuModel[] = [];
  readonly audioPlayer = new GameSounds();

  constructor() {
    super();
    makeObservable<XiaoxiaoleNanduController, 'applyLevels'>(this, {
      difficult: observable,
      level: observable,
      currentLevel: observable,
      levelList: observableShallow,
      tabButtonHandle: action,
      levelButtonHandle: action,
      applyLevels: action,
    });
  }

  override onReady(): void {
    this.getDifficultListData();
  }

  override onClose(): void {
    this.audioPlayer.dispose();
  }

  /** Reloads the levels of the selected difficulty. */
  getDifficultListData(): void {
    const difficult = this.difficult;
    void GameRequests.eliminationLevels(difficult, toastRequestFailure, (reply: Json) => {
      // A reply for a tab that is no longer selected is dropped.
      if (difficult !== this.difficult) return;
      if (!replyOk(reply)) return;
      this.applyLevels(reply.result);
    });
  }

  private applyLevels(result: unknown): void {
    this.levelList = [];
    if (!isJsonObject(result) || !Array.isArray(result.data)) return;
    const list = XiaoXiaoLeNanDuModel.listFrom(result.data);
    this.currentLevel = currentLevelOf(list);
    this.levelList = list;
  }

  /** A difficulty tab: selects it (again) and reloads its levels. */
  tabButtonHandle(difficult: number): void {
    this.difficult = difficult;
    this.getDifficultListData();
  }

  /** A done or current level cell. */
  levelButtonHandle(record: XiaoXiaoLeNanDuModel): void {
    this.level = record.levelNumber;
    this.jumpToPlayPage(record);
  }

  jumpToPlayPage(record: XiaoXiaoLeNanDuModel): void {
    void this.playMp3ButtonHandle();
    void Nav.toNamed(HomeRoutes.xiaoxiaoleYouxi, {
      arguments: {
        difficult: this.difficult,
        level: this.level,
        ...(record.isFirst === undefined ? {} : { isFirstPlay: record.isFirst }),
      },
    });
  }

  playMp3ButtonHandle(): Promise<void> {
    return this.audioPlayer.play('audio/xuanguanqia.wav');
  }

  /** The header's back arrow: the start screen reloads its ranking, then this screen closes. */
  backButtonHandle(): void {
    EliminationScreens.start.find()?.getHistoryListData();
    void Nav.back();
  }
}

EliminationScreens.levels.fill(XiaoxiaoleNanduController);
