import { action, makeObservable, observable, observableShallow } from 'mobx';
import { Controller, Nav } from '@/common/nav';
import { BAD_REPLY_MESSAGE } from '@/app/modules/home/games/game_messages';
import { ChengYuModel } from '@/app/modules/home/games/models/cheng_yu_model';
import { isJsonObject, readListLenient, type Json } from '@/common/models/json';
import { replyOk, toastRequestFailure } from '@/common/http/reply_check';
import { LatestReply } from '@/common/http/latest_reply';
import { Loading } from '@/common/utils/loading';
import { log } from '@/common/utils/log';
import { AppAlertView } from '@/common/widgets/app_alert_view';
import { GameRequests } from '@/app/requests/games_requests';
import { HomeRoutes } from '@/app/routes/app_routes';
import { EliminationScreens } from '../xiaoxiaole/elimination_screens';
import { GameSounds } from './game_sounds';
import { PlayIdNameModel, XiaoXiaoLePlayType } from './play_id_name_model';

/** Gold for each idiom found on a level's first play; the price of a hint; hints per level. */
export const GOLD_PER_IDIOM = 10;
export const HINT_PRICE = 5;
export const HINTS_PER_LEVEL = 3;
/** A word is judged when this many cells are selected. */
export const WORD_CELLS = 4;
/**
 * The most idioms a level is played with. A level has a few (six to ten); the board draws a cell
 * for every character, so a longer list from the server is played with its first idioms only.
 */
export const LEVEL_IDIOMS_MAX = 20;

/** Whether an idiom can be found on the board: it has an id and a text of exactly one word's cells. */
const playable = (m: ChengYuModel) =>
  m.id !== undefined &&
  m.name !== undefined &&
  m.name.length <= WORD_CELLS * 2 &&
  [...m.name].length === WORD_CELLS;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The stopwatch text "mm:ss:hh"; minutes are never carried into hours. */
export function getFormatTimeString(ms: number): string {
  const minutes = Math.floor(ms / 60000);
  const seconds = Math.floor((ms % 60000) / 1000);
  const hundredths = Math.floor(((ms % 60000) % 1000) / 10);
  return `${pad2(minutes)}:${pad2(seconds)}:${pad2(hundredths)}`;
}

const readInteger = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isInteger(v) ? v : undefined;

/**
 * The board of the elimination game: the level's idioms mixed into one grid of characters, the
 * selection of up to four cells, the found idioms, the stopwatch, gold and hints, and the report
 * of a cleared level.
 */
export class XiaoxiaoleYouxiController extends Controller {
  chengyuList: ChengYuModel[] = [];
  randomWordList: PlayIdNameModel[] = [];
  selectWordList: PlayIdNameModel[] = [];
  finishWordList: string[] = [];
  difficult = 1;
  level = 1;
  isFirstPlay = false;
  goldCount = 0;
  playType = XiaoXiaoLePlayType.sixCount;
  isVoiceOn = true;
  isWrong = false;
  playTime = 0;
  playTimer: ReturnType<typeof setInterval> | null = null;
  helpCount = 0;
  consumeGold = 0;
  isPlaying = true;
  helpWordList: PlayIdNameModel[] = [];
  useTimeMap = new Map<number, number>();
  lastRightTime: number;
  readonly audioPlayer = new GameSounds();

  /** Whether the route has gone: late replies and scheduled sounds then do nothing. */
  private closed = false;
  private readonly listReply = new LatestReply();

  constructor(
    private readonly random: () => number = Math.random,
    private readonly now: () => number = () => Date.now(),
  ) {
    super();
    this.lastRightTime = now();
    makeObservable<XiaoxiaoleYouxiController, 'applyList' | 'tick' | 'clearFound' | 'clearWrong'>(this, {
      chengyuList: observableShallow,
      randomWordList: observableShallow,
      selectWordList: observableShallow,
      finishWordList: observableShallow,
      difficult: observable,
      level: observable,
      goldCount: observable,
      playType: observable,
      isVoiceOn: observable,
      isWrong: observable,
      playTime: observable,
      helpWordList: observableShallow,
      applyList: action,
      needToPlayWord: action,
      tick: action,
      tapSomeCharButtonHandle: action,
      cellTapHandle: action,
      slotTapHandle: action,
      clearFound: action,
      clearWrong: action,
      helpButtonHandle: action,
      voiceButtonHandle: action,
      jumpToNextGame: action,
    });
  }

  override onInit(): void {
    const args = this.routeArgs<'/home/xiaoxiaole-youxi'>();
    const difficult = readInteger(args.difficult);
    const level = readInteger(args.level);
    if (difficult !== undefined) this.difficult = difficult;
    if (level !== undefined) this.level = level;
    if (typeof args.isFirstPlay === 'boolean') this.isFirstPlay = args.isFirstPlay;
  }

  override onReady(): void {
    this.getListData();
    this.recordIsFirstPlay();
  }

  override onClose(): void {
    this.closed = true;
    this.listReply.cancel();
    this.stopPlayTime();
    this.audioPlayer.dispose();
  }

  /** Loads the level's idioms; the newest request's reply builds the board. */
  getListData(): void {
    const ticket = this.listReply.begin();
    void GameRequests.eliminationBoard(
      { groupId: this.level, chengyuType: this.difficult },
      ticket.guard(toastRequestFailure),
      ticket.guard((reply: Json) => {
        if (!replyOk(reply)) return;
        this.applyList(reply.result);
      }),
    );
  }

  private applyList(result: unknown): void {
    // A reply of another shape changes nothing: the board stays as it was, as after a failure.
    const gold = isJsonObject(result) ? result.goldChengyu : undefined;
    const goldOk = gold === undefined || gold === null || readInteger(gold) !== undefined;
    if (!isJsonObject(result) || !goldOk || !Array.isArray(result.data)) {
      Loading.toast(BAD_REPLY_MESSAGE);
      return;
    }
    this.chengyuList = [];
    if (gold !== undefined && gold !== null) this.goldCount = gold as number;
    // A record without its id, or whose text is not one word of four cells, can be neither found
    // nor reported: it stays off the board, and so do idioms beyond what one level plays.
    const read = readListLenient(result.data, ChengYuModel.fromJson, () => new ChengYuModel());
    const idioms = read.filter(playable);
    this.chengyuList = idioms.slice(0, LEVEL_IDIOMS_MAX);
    if (this.chengyuList.length < read.length)
      log.d('level', this.level, 'plays', this.chengyuList.length, 'of the', read.length, 'idioms sent');
    this.playType = this.chengyuList.length < 7 ? XiaoXiaoLePlayType.sixCount : XiaoXiaoLePlayType.nineCount;
    this.needToPlayWord();
    this.startPlayTime();
  }

  /** Tells the server that the level is being played. */
  recordIsFirstPlay(): void {
    void GameRequests.eliminationLevelStarted(
      { chengyuType: this.difficult, gameLevel: this.level },
      (code, message) => !this.closed && toastRequestFailure(code, message),
      (reply: Json) => {
        if (!this.closed) replyOk(reply);
      },
    );
  }

  /** Builds the cells: every character of the level's idioms, shuffled, one cell each. */
  needToPlayWord(): void {
    this.selectWordList = [];
    this.randomWordList = [];
    this.finishWordList = [];
    const text = this.chengyuList.map((m) => m.name ?? '').join('');
    this.randomWordList = [...this.getRandomStr(text)].map((ch) => new PlayIdNameModel(ch));
  }

  /** The characters of `text` in random order, each used once. */
  getRandomStr(text: string): string {
    const chars = [...text];
    let result = '';
    for (let n = chars.length - 1; n >= 0; n--) {
      const i = Math.min(n, Math.floor(this.random() * (n + 1)));
      result += chars[i];
      chars.splice(i, 1);
    }
    return result;
  }

  startPlayTime(): void {
    this.stopPlayTime();
    this.playTimer = setInterval(() => this.tick(), 10);
  }

  private stopPlayTime(): void {
    if (this.playTimer !== null) clearInterval(this.playTimer);
    this.playTimer = null;
  }

  private tick(): void {
    this.playTime += 10;
  }

  getFormatTimeString(ms: number): string {
    return getFormatTimeString(ms);
  }

  /** A tap on a board cell: select, deselect, and judge once four cells are selected. */
  tapSomeCharButtonHandle(cell: PlayIdNameModel): void {
    if (!cell.name) return;
    this.playWordAudio();
    const at = this.selectWordList.indexOf(cell);
    if (at >= 0) {
      this.selectWordList = this.selectWordList.filter((c) => c !== cell);
      return;
    }
    this.selectWordList = [...this.selectWordList, cell];
    if (this.selectWordList.length !== WORD_CELLS) return;
    const judged = [...this.selectWordList];
    const word = judged.map((c) => c.name).join('');
    const right =
      this.chengyuList.some((m) => (m.name ?? '') === word) && !this.finishWordList.includes(word);
    if (!right) {
      this.playFourWordFailAudio();
      this.isWrong = true;
      setTimeout(() => this.clearWrong(), 1000);
      return;
    }
    setTimeout(() => this.playFourWordRightAudio(), 500);
    const now = this.now();
    const seconds = Math.max(0, Math.floor((now - this.lastRightTime) / 1000));
    this.lastRightTime = now;
    const idiom = this.chengyuList.find((m) => m.name === word);
    if (idiom?.id !== undefined) this.useTimeMap.set(idiom.id, seconds);
    if (this.isFirstPlay) {
      this.goldCount += GOLD_PER_IDIOM;
      setTimeout(() => this.playGetGoldAudio(), 1000);
    }
    setTimeout(() => this.clearFound(word, judged), 50);
  }

  /** The screen's cell tap: the tap itself, then the hint marks go. */
  cellTapHandle(cell: PlayIdNameModel): void {
    this.tapSomeCharButtonHandle(cell);
    if (this.helpWordList.length) this.helpWordList = [];
  }

  private clearWrong(): void {
    if (this.closed) return;
    this.selectWordList = [];
    this.isWrong = false;
  }

  /** The found idiom's four cells empty; a cell tapped meanwhile stays selected. */
  private clearFound(word: string, judged: PlayIdNameModel[]): void {
    if (this.closed) return;
    this.finishWordList = [...this.finishWordList, word];
    for (const c of judged) c.name = '';
    this.selectWordList = this.selectWordList.filter((c) => !judged.includes(c));
    if (this.finishWordList.length === this.chengyuList.length) this.completeLevel();
  }

  private completeLevel(): void {
    this.isPlaying = false;
    this.stopPlayTime();
    setTimeout(() => this.playSuccessAudio(), 1200);
    this.uploadPlayTimeToServer();
  }

  /** A tap on selection slot `slot` (1 to 4) shortens the selection. */
  slotTapHandle(slot: number): void {
    const n = this.selectWordList.length;
    if (slot === 1) this.selectWordList = [];
    else if (slot >= 2 && slot <= 4 && n >= slot) {
      this.selectWordList =
        slot === 4 ? this.selectWordList.filter((_c, i) => i !== 3) : this.selectWordList.slice(0, slot - 1);
    }
  }

  /** The unfound idioms of the level, in list order. */
  private unfound(): ChengYuModel[] {
    return this.chengyuList.filter((m) => !this.finishWordList.includes(m.name ?? ''));
  }

  /** "提示": marks the cells of one unfound idiom for 5 gold, at most three times a level. */
  helpButtonHandle(): void {
    if (!this.isPlaying) return;
    // Nothing left to hint (a level without idioms): no gold is taken and no hint counted.
    if (!this.unfound().length) return;
    if (this.helpCount >= HINTS_PER_LEVEL) {
      Loading.toast('每关最多使用三次求助');
    } else if (this.goldCount >= HINT_PRICE) {
      this.needConsumeGoldCount();
    } else {
      Loading.toast('您的金币数量不足');
    }
  }

  needConsumeGoldCount(): void {
    this.consumeGold += HINT_PRICE;
    this.goldCount -= HINT_PRICE;
    this.showNeedHelpWord();
    this.helpCount += 1;
  }

  /** Marks the cells of the idiom of the first selected character, or of a random unfound one. */
  showNeedHelpWord(): void {
    const key = this.selectWordList[0]?.name ?? '';
    this.selectWordList = [];
    this.helpWordList = [];
    const unfound = this.unfound();
    if (!unfound.length) return;
    const candidates = key ? unfound.filter((m) => (m.name ?? '').includes(key)) : [];
    const hinted =
      candidates[0] ?? unfound[Math.min(unfound.length - 1, Math.floor(this.random() * unfound.length))];
    const marked: PlayIdNameModel[] = [];
    for (const ch of hinted.name ?? '') {
      const cell = this.randomWordList.find((c) => c.name === ch && !marked.includes(c));
      if (cell) marked.push(cell);
    }
    this.helpWordList = marked;
    this.shakeAnimationStart();
  }

  shakeAnimationStart(): void {
    for (const c of this.helpWordList) c.shakeController.shake(2);
  }

  ruleButtonHandle(): void {
    void AppAlertView.showAlertView(
      '规则',
      '1.金币奖励仅限首次闯关成功有效。每答对一个成语奖励10金币。\n2.每关仅有3次提示机会。每次消耗5金币。',
      () => undefined,
    );
  }

  voiceButtonHandle(): void {
    this.isVoiceOn = !this.isVoiceOn;
  }

  /** Plays one sound, unless the board's sound is off or the board has closed. */
  playMp3ButtonHandle(asset: string): void {
    if (!this.isVoiceOn || this.closed) return;
    void this.audioPlayer.play(asset);
  }

  playWordAudio(): void {
    this.playMp3ButtonHandle('audio/danxuanzi.wav');
  }
  playFourWordFailAudio(): void {
    this.playMp3ButtonHandle('audio/sizichengyuxuancuo.wav');
  }
  playFourWordRightAudio(): void {
    this.playMp3ButtonHandle('audio/sizichengyuxuandui.wav');
  }
  playGetGoldAudio(): void {
    this.playMp3ButtonHandle('audio/jinbi.wav');
  }
  playSuccessAudio(): void {
    this.playMp3ButtonHandle('audio/chuangguanchenggong.wav');
  }

  /** The score of the level: gold earned on a first play less the gold spent on hints. */
  get score(): number {
    return (this.isFirstPlay ? GOLD_PER_IDIOM * this.chengyuList.length : 0) - this.consumeGold;
  }

  /** Reports the cleared level, then opens its result above the board. */
  uploadPlayTimeToServer(): void {
    const gameIdList = [...this.useTimeMap.keys()];
    const useTimeList = gameIdList.map((id) => this.useTimeMap.get(id) ?? 0);
    const difficult = this.difficult;
    const level = this.level;
    const record = {
      gameType: 2,
      chengyuType: difficult,
      gameLevel: level,
      gameIdList,
      useTimeList,
      score: this.score,
    };
    void GameRequests.eliminationRecord(
      record,
      (code, message) => !this.closed && toastRequestFailure(code, message),
      (reply: Json) => {
        if (this.closed || !replyOk(reply)) return;
        void Nav.toNamed(HomeRoutes.xiaoxiaoleWancheng, {
          arguments: { idList: gameIdList, difficult, level },
        });
      },
    );
  }

  /** The level result's "下一关": this board plays another level. */
  jumpToNextGame(difficult: number, isFirstPlay: boolean, level: number): void {
    this.difficult = difficult;
    this.isFirstPlay = isFirstPlay;
    this.level = level;
    this.replaceRouteArgs<'/home/xiaoxiaole-youxi'>({ difficult, level, isFirstPlay });
    this.getListData();
    this.recordIsFirstPlay();
    this.stopPlayTime();
    this.playTime = 0;
    this.helpCount = 0;
    this.consumeGold = 0;
    this.isPlaying = true;
    this.helpWordList = [];
    this.useTimeMap = new Map();
    this.lastRightTime = this.now();
  }

  /** The header's back arrow: the level choice reloads its levels, then the board closes. */
  backButtonHandle(): void {
    EliminationScreens.levels.find()?.getDifficultListData();
    void Nav.back();
  }
}

EliminationScreens.board.fill(XiaoxiaoleYouxiController);
