import { action, makeObservable, observable, observableShallow } from 'mobx';
import { getRandomStr } from '@/app/modules/home/games/random_str';

/**
 * The most characters one text of a tile game is played with: a poem line or an idiom is far
 * shorter, and each character is drawn as a tile and a slot, so a longer text from the server is
 * played with its first characters only.
 */
export const TILE_TEXT_MAX = 40;

/** The first `max` characters of `text` (code points, no ellipsis: each one becomes a tile). */
export function tileText(text: string, max?: number): string;
export function tileText(text: string | undefined, max?: number): string | undefined;
export function tileText(text: string | undefined, max = TILE_TEXT_MAX): string | undefined {
  if (text === undefined || text.length <= max) return text;
  let out = '';
  let n = 0;
  for (const ch of text) {
    if (n++ === max) break;
    out += ch;
  }
  return out;
}

/**
 * The character tiles of the two tile games: the pool holds exactly the shuffled characters
 * of the answer; a tap moves a character into the answer, in the order chosen.
 */
export class TilePool {
  /** The expected answer of the current item. */
  answerText = '';
  /** The learner's answer, one character each, in the order chosen. */
  selectedChars: string[] = [];
  /** The tiles still to be chosen, in display order. */
  poolChars: string[] = [];

  constructor() {
    makeObservable(this, {
      answerText: observable,
      selectedChars: observableShallow,
      poolChars: observableShallow,
      setAnswer: action,
      tap: action,
      clear: action,
      backLast: action,
    });
  }

  /** A new item: its answer, an empty board and the answer's characters shuffled. */
  setAnswer(answer: string): void {
    this.answerText = answer;
    this.selectedChars = [];
    this.poolChars = Array.from(getRandomStr(answer));
  }

  /** A tap on a pool tile: the character joins the answer and the first equal tile leaves the pool. */
  tap(char: string): void {
    if (!char) return;
    const i = this.poolChars.indexOf(char);
    if (i < 0) return;
    this.selectedChars = [...this.selectedChars, char];
    this.poolChars = [...this.poolChars.slice(0, i), ...this.poolChars.slice(i + 1)];
  }

  /** "清空": an empty board and every tile back, in a new order. */
  clear(): void {
    this.selectedChars = [];
    this.poolChars = Array.from(getRandomStr(this.answerText));
  }

  /** "回退": the last chosen character goes back to the end of the pool. */
  backLast(): void {
    if (!this.selectedChars.length) return;
    const last = this.selectedChars[this.selectedChars.length - 1];
    this.selectedChars = this.selectedChars.slice(0, -1);
    this.poolChars = [...this.poolChars, last];
  }

  /** Right only when the chosen characters, joined in order, are the answer. */
  get isRight(): boolean {
    return this.selectedChars.join('') === this.answerText;
  }
}
