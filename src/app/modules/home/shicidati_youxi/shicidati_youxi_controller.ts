import { action, makeObservable, observable, observableRef } from 'mobx';
import { readGameRows } from '@/app/modules/home/games/game_rows';
import { GameType } from '@/app/modules/home/games/game_type';
import { ShiCiDaTiModel } from '@/app/modules/home/games/models/shi_ci_da_ti_model';
import { Nav } from '@/common/nav';
import { TextFieldController } from '@/common/utils/text_field_controller';
import { GamePlayController } from '../games/game_play_controller';
import { GameRoutes } from '../games/game_routes';
import { GameRequests } from '@/app/requests/games_requests';

/** Between closing the keyboard and judging a quiz answer. */
export const CONFIRM_DELAY_MS = 100;

/** One option row of a single-choice question. */
export interface OptionRow {
  text: string;
  /** The text before the first "、", or the whole text when it has none. */
  key: string;
}

/** The option rows of a question: one per line of `option`, empty lines included. */
export function optionRows(option: string | undefined): OptionRow[] {
  if (option === undefined) return [];
  return option.split('\n').map((text) => {
    const cut = text.indexOf('、');
    return { text, key: cut < 0 ? text : text.slice(0, cut) };
  });
}

/** The input focus of the fill-in field; the view attaches the field's own blur. */
export class FocusHandle {
  private blurField: (() => void) | null = null;
  attach(blur: (() => void) | null): void {
    this.blurField = blur;
  }
  unfocus(): void {
    this.blurField?.();
  }
}

/** The poetry quiz: fill-in questions answered by typing, single-choice ones by an option. */
export class ShicidatiYouxiController extends GamePlayController<ShiCiDaTiModel> {
  protected readonly gameType = GameType.poetryQuiz;
  protected readonly recordWithOverlay = false;
  currentItem = new ShiCiDaTiModel();
  readonly answerInput = new TextFieldController();
  readonly answerFocus = new FocusHandle();
  /** The key of the chosen option, '' when none is chosen. */
  selectedOption = '';
  private confirmTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super();
    makeObservable(this, {
      currentItem: observableRef,
      selectedOption: observable,
      selectOptionHandle: action,
      clearButtonHandle: action,
    });
  }

  override onReady(): void {
    this.getListData();
    this.questionStartTime = new Date();
  }

  override onClose(): void {
    super.onClose();
    clearTimeout(this.confirmTimer);
  }

  getListData(): void {
    this.requestItems(GameRequests.quizItems, (result) => readGameRows(result, ShiCiDaTiModel));
  }

  /** Whether the current question is answered by typing (every other type shows option rows). */
  get isFillIn(): boolean {
    return this.currentItem.type === 1;
  }

  protected setUpItem(item: ShiCiDaTiModel): void {
    this.currentItem = item;
  }

  /** A typed answer must equal the answer exactly; a chosen option's key must equal it. */
  protected judge(item: ShiCiDaTiModel): boolean {
    const given = item.type === 1 ? this.answerInput.text : this.selectedOption;
    return given === (item.answer ?? '');
  }

  protected recordContent(item: ShiCiDaTiModel): string | undefined {
    return item.content;
  }

  protected openResult(): void {
    void Nav.offNamed(GameRoutes.shicidatiWancheng, { arguments: { groupList: this.itemIds() } });
  }

  /** "确认" and the field's submit key: the keyboard closes, and the answer is judged a moment later. */
  override sureButtonHandle(): void {
    if (!this.currentQuestion || this.judgementPending || this.finished || this.closed) return;
    this.holdJudgement();
    this.answerFocus.unfocus();
    this.confirmTimer = setTimeout(() => this.judgeHeld(), CONFIRM_DELAY_MS);
  }

  selectOptionHandle(key: string): void {
    this.selectedOption = key;
  }

  /** "清空": the typed text and the chosen option, whatever the type. */
  clearButtonHandle(): void {
    this.answerInput.clear();
    this.selectedOption = '';
  }

  protected override beforeNext(): void {
    this.clearButtonHandle();
  }
}
