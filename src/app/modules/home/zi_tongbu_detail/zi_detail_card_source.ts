import type { Tones, TongbushiziDetailModel } from './models/tongbushizi_detail_model';

/** The tabs of the explanation area. */
export const ZiDetailSelectType = {
  /** Basic and full explanation. */
  shiYi: '释义',
  /** Idioms and classic uses. */
  chengYu: '成语古典',
} as const;

/**
 * What the character card (`ZiTopView`, `ZiDetailCard`) reads and calls. The
 * character detail's and the part-by-part detail's controllers both provide it.
 */
export interface ZiDetailCardSource {
  readonly detailModel: TongbushiziDetailModel;
  /** "释义" or "成语古典". */
  readonly selectType: string;
  /** Plays one reading (nothing when it has no audio). */
  playMp3ButtonHandle(tone: Tones): void;
  /** Chooses the tab of the explanation area. */
  selectTypeButtonHandle(type: string): void;
}
