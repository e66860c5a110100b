import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/common/nav';
import { AudioPlayer, type AudioPlaybackStatus, type AudioState } from '@/common/utils/audio';
import { log } from '@/common/utils/log';
import { parseTimeTag, rowAtPosition, rowStartMs } from '../models/text_rules';
import { noteReadingPage } from './reading_test_hook';

/** Positions are reported this often while a reading plays, so the highlight follows closely. */
const POSITION_INTERVAL_MS = 100;
/** From knowing an audio's length until it counts as loaded (and may start by itself). */
export const AUDIO_READY_DELAY_MS = 500;

/**
 * The audio reading of a detail screen: plays the record's reading, lights the row being read
 * (by the record's end times per row), repeats or goes on to the next text, and steps through
 * the opener's list. One player per page, released when the page closes.
 *
 * Subclasses give the address and end times of the record shown and the previous and next
 * steps; `pauses` chooses whether the play button pauses (true) or stops (false).
 */
export abstract class TextReadingController extends Controller {
  readonly audioPlayer = new AudioPlayer({ updateIntervalMs: POSITION_INTERVAL_MS });
  voiceParts: string[] = [];
  currentRow = -1;
  isPlaying = false;
  /** 0 play once, 1 repeat the text, 2 go on to the next text. */
  playMode = 0;
  isFirstLoad = true;
  isAudioLoading = true;
  isSwitching = false;
  audioDuration = 0;
  audioPosition = 0;
  /** Set once the page has closed: nothing that arrives later changes anything. */
  protected closed = false;
  protected abstract readonly pauses: boolean;

  private prepareSeq = 0;
  private unsubscribe: (() => void) | null = null;
  private readyTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super();
    makeObservable<TextReadingController, 'applyStatus' | 'audioReady' | 'setLoading'>(this, {
      currentRow: observable,
      isPlaying: observable,
      playMode: observable,
      isAudioLoading: observable,
      audioDuration: observable,
      audioPosition: observable,
      playModeButtonHandle: action,
      applyStatus: action,
      audioReady: action,
      setLoading: action,
    });
    noteReadingPage(this);
  }

  /** The audio address of the record shown ('' or undefined: none). */
  protected abstract audioAddress(): string | undefined;
  /** The end times of the record shown. */
  protected abstract timeTagText(): string | undefined;
  abstract nextButtonTapHandle(): void;
  abstract lastButtonTapHandle(): void;

  /** Prepares the reading of the record just applied; not awaited by the reply. */
  async prepareForPlay(): Promise<void> {
    const mine = ++this.prepareSeq;
    this.clearReadyTimer();
    this.setLoading(null, 0);
    // A new record ends the reading of the one shown before: the player stops it, and its stopped
    // event clears the playing state and the highlight before the next source is set.
    this.stopEarlierReading();
    const url = this.audioAddress();
    if (!url) {
      // An empty address counts as none: going on skips the text at once.
      if (this.playMode === 2) this.nextButtonTapHandle();
      return;
    }
    this.setLoading(true, 0);
    const tags = parseTimeTag(this.timeTagText());
    const set = await this.audioPlayer.setUrl(url);
    if (!set || this.closed || mine !== this.prepareSeq) return;
    this.listen(tags);
    const seconds = await this.audioPlayer.durationOnce();
    if (seconds === null || this.closed || mine !== this.prepareSeq) return;
    this.readyTimer = setTimeout(() => {
      this.readyTimer = null;
      if (this.closed || mine !== this.prepareSeq) return;
      this.audioReady(seconds);
    }, AUDIO_READY_DELAY_MS);
  }

  /** The play button of the bar and the small button beside the author. */
  async playMp3ButtonHandle(): Promise<void> {
    if (this.closed) return;
    const p = this.audioPlayer;
    if (this.isPlaying) {
      this.applyStatus(false, -1);
      if (this.pauses) p.pause();
      else p.stop();
      return;
    }
    if (!p.url) {
      const set = await p.setUrl(this.audioAddress());
      if (!set || this.closed) return;
    }
    this.applyStatus(true, this.currentRow);
    if (this.pauses && p.state === 'paused') p.resume();
    else p.play();
  }

  /** A tap on a line of the grid: while reading, moves the reading to the start of its row. */
  async partOfShiTapHandle(row: number): Promise<void> {
    if (!this.isPlaying || this.closed) return;
    const p = this.audioPlayer;
    if (!p.url) {
      const set = await p.setUrl(this.audioAddress());
      if (!set || this.closed) return;
    }
    const tags = parseTimeTag(this.timeTagText());
    if (!tags) return;
    const at = rowStartMs(tags, row);
    if (at !== null) await p.seek(at / 1000);
  }

  /** The progress bar: seeks to where the learner let go. */
  async seekToMs(ms: number): Promise<void> {
    if (this.closed) return;
    await this.audioPlayer.seek(Math.max(0, ms) / 1000);
  }

  /** The mode button: 0 → 1 → 2 → 0. */
  playModeButtonHandle(): void {
    this.playMode = (this.playMode + 1) % 3;
  }

  override onClose(): void {
    this.closed = true;
    this.prepareSeq++;
    this.clearReadyTimer();
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.audioPlayer.release();
  }

  private listen(tags: number[] | null): void {
    this.unsubscribe?.();
    let last: AudioState = this.audioPlayer.state;
    this.unsubscribe = this.audioPlayer.subscribe((s: AudioPlaybackStatus) => {
      if (this.closed) return;
      if (s.state !== last) {
        last = s.state;
        if (s.state === 'stopped') {
          this.applyStatus(false, -1);
          return;
        }
        if (s.state === 'ended') {
          this.applyStatus(false, -1);
          this.onCompleted();
          return;
        }
      }
      if (tags && s.state === 'playing') this.onPosition(tags, s.position);
    });
  }

  private onPosition(tags: number[], seconds: number): void {
    const ms = Math.floor(seconds * 1000);
    const row = rowAtPosition(tags, ms);
    this.applyStatus(this.isPlaying, row ?? this.currentRow, ms);
  }

  private onCompleted(): void {
    if (this.playMode === 1) {
      void this.playMp3ButtonHandle();
    } else if (this.playMode === 2) {
      log.d('开始切换 下一首了 -------');
      if (!this.isSwitching) this.nextButtonTapHandle();
    }
  }

  private applyStatus(isPlaying: boolean, row: number, positionMs?: number): void {
    this.isPlaying = isPlaying;
    if (this.currentRow !== row) this.currentRow = row;
    if (positionMs !== undefined && this.audioPosition !== positionMs) this.audioPosition = positionMs;
  }

  private setLoading(loading: boolean | null, position: number): void {
    if (loading !== null) this.isAudioLoading = loading;
    this.audioPosition = position;
  }

  private audioReady(seconds: number): void {
    this.isAudioLoading = false;
    this.audioDuration = Math.floor(seconds * 1000);
    log.d('加载 音频 完成 啦啦啦啦啦 ');
    if (!this.isFirstLoad && (this.playMode === 1 || this.playMode === 2)) {
      this.isPlaying = true;
      this.audioPlayer.play();
    }
    this.isFirstLoad = false;
  }

  private stopEarlierReading(): void {
    this.audioPlayer.stop();
    if (this.isPlaying) this.applyStatus(false, -1);
  }

  private clearReadyTimer(): void {
    if (this.readyTimer) clearTimeout(this.readyTimer);
    this.readyTimer = null;
  }
}
