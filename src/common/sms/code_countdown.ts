import { action, makeObservable, observable } from 'mobx';

/** Seconds of the SMS-code count-down. */
export const COUNTDOWN_START = 60;

/** The running periodic timer a tick receives, so that the last tick can cancel it. */
export interface CountdownTimer {
  cancel(): void;
}

/**
 * The 60-second count-down of an SMS-code button, in 1-second ticks: the seconds left while it
 * runs ("59 s"), then "发送验证码" again. One count-down per screen: starting it while it runs
 * changes nothing. Its owner stops it when the screen closes.
 */
export class CodeCountdown {
  isCounting = false;
  secondsLeft = COUNTDOWN_START;
  private timer: CountdownTimer | undefined;

  constructor() {
    makeObservable(this, {
      isCounting: observable,
      secondsLeft: observable,
      start: action,
      codeCountdownTick: action,
    });
  }

  /** The code button's text. */
  get label(): string {
    return this.isCounting ? `${this.secondsLeft} s` : '发送验证码';
  }

  /** Starts counting from `secondsLeft` (60 at rest); a running count-down goes on unchanged. */
  start(): void {
    if (this.timer) return;
    this.isCounting = true;
    const handle = setInterval(() => this.codeCountdownTick(timer), 1000);
    const timer: CountdownTimer = { cancel: () => clearInterval(handle) };
    this.timer = timer;
  }

  /** One tick: one second less, or, at 0, the end of the count-down. */
  codeCountdownTick(timer: CountdownTimer): void {
    if (this.secondsLeft > 0) {
      this.secondsLeft -= 1;
      return;
    }
    timer.cancel();
    if (this.timer === timer) this.timer = undefined;
    this.isCounting = false;
    this.secondsLeft = COUNTDOWN_START;
  }

  /** Cancels the timer (the screen closes). */
  stop(): void {
    this.timer?.cancel();
    this.timer = undefined;
  }
}
