import { action, makeObservable, observable } from 'mobx';
import type { Json } from '@/common/models/json';
import { Controller } from '@/common/nav';
import { AudioPlayer, type AudioPlaybackStatus, type AudioState } from '@/common/media/audio';
import type { DetailRequest } from '@/app/requests/reading_requests';
import { replyOk, toastRequestFailure } from '@/common/http/reply_check';
import { LatestReply } from '@/common/http/latest_reply';
import { log } from '@/common/utils/log';
import { wholeNumber } from './models/study_record';
import { parseTimeTag, rowAtPosition, rowStartMs } from './models/text_rules';
import { OpenerLists, type ShownRecord, type StepRow } from './opener_lists';
import { noteReadingPage } from './reading_test_hook';

/** Positions are reported this often while a reading plays, so the highlight follows closely. */
const POSITION_INTERVAL_MS = 100;
/** From knowing an audio's length until it counts as loaded (and may start by itself). */
export const AUDIO_READY_DELAY_MS = 500;

/**
 * What the two text details share: loading the record of an id (only the reply asked for last
 * lands), stepping to the previous or next record of the opener's list, and the audio reading:
 * it plays the record's reading, lights the row being read (by the record's end times per row)
 * and repeats or goes on to the next text. One player per page, released when the page closes.
 *
 * Subclasses give the record's path, id and reader, the rows previous and next walk, and the
 * address and end times of the record shown; `pauses` chooses whether the play button pauses
 * (true) or stops (false).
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
  /** The app-bar title: the opener's title, then the record's. */
  pageTitle = '';
  /** Set once the page has closed: nothing that arrives later changes anything. */
  protected closed = false;
  protected abstract readonly pauses: boolean;
  /** The request of a record by its id (`ReadingRequests.poemDetail`, `ReadingRequests.textDetail`). */
  protected abstract readonly detailRequest: DetailRequest;
  private readonly latest = new LatestReply();

  private prepareSeq = 0;
  private unsubscribe: (() => void) | null = null;
  private readyTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super();
    makeObservable<
      TextReadingController,
      'applyStatus' | 'audioReady' | 'setLoading' | 'stepTo' | 'stepFailed'
    >(this, {
      pageTitle: observable,
      stepTo: action,
      stepFailed: action,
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
  /** The id of the record shown, as text; a step sets it. */
  protected abstract get recordId(): string;
  protected abstract set recordId(id: string);
  /** The rows previous and next walk, in the order shown; null without a list. */
  protected abstract stepRows(): readonly StepRow[] | null;
  /** Names the record now shown in the route's arguments (and so in the web build's address). */
  protected abstract nameShownRecord(id: string, title: string): void;
  /**
   * Shows the record of a reply with code 200 (its record, voice parts and title); false when the
   * reply holds nothing to show, which leaves the page as it was.
   */
  protected abstract applyDetail(reply: Json): boolean;

  /** Loads the record of the id; `shown` is the record on screen when this is a step to another one. */
  getData(shown?: ShownRecord): void {
    const id = wholeNumber(this.recordId);
    if (id === null) {
      log.d(`record id "${this.recordId}" is not a whole number: nothing asked`);
      return;
    }
    const ticket = this.latest.begin();
    void this.detailRequest(
      id,
      ticket.guard((code: number, message: string) => {
        if (this.closed) return;
        toastRequestFailure(code, message);
        if (shown) this.stepFailed(shown);
      }),
      ticket.guard((reply: Json) => {
        if (this.closed) return;
        if (!replyOk(reply) || !this.applyDetail(reply)) {
          if (shown) this.stepFailed(shown);
          return;
        }
        void this.prepareForPlay();
        this.isSwitching = false;
      }),
    );
  }

  /** The next button, and the reading going on by itself in mode 2. */
  nextButtonTapHandle(): void {
    this.isSwitching = true;
    this.step(1);
  }

  lastButtonTapHandle(): void {
    this.step(-1);
  }

  private step(by: 1 | -1): void {
    if (this.closed) return;
    const next = OpenerLists.stepFrom(this.stepRows(), this.recordId, by);
    if (!next) return;
    const shown = { id: this.recordId, title: this.pageTitle };
    this.stepTo(next.id, next.title);
    this.getData(shown);
  }

  /** A step whose record did not come: the page names the record it still shows, and may step again. */
  private stepFailed(shown: ShownRecord): void {
    this.stepTo(shown.id, shown.title);
    this.isSwitching = false;
  }

  private stepTo(id: string, title: string): void {
    this.recordId = id;
    this.pageTitle = title;
    this.nameShownRecord(id, title);
  }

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
    this.latest.cancel();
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
