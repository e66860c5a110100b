import { Loading } from '@/common/utils/loading';

/**
 * Brings a failed record of a play's last item to the learner on the result screen. That record
 * goes out as the result screen replaces the play, and the result screen's own summary request
 * shows the busy overlay and hides it with its reply, which takes a toast shown meanwhile with it.
 * So a failure that comes before the summary has been answered is shown once it has been.
 */
class LastRecordNotice {
  private waiting = false;
  private held: string | null = null;

  /** The play has sent its last record; its result screen is on its way. */
  expectResult(): void {
    this.waiting = true;
    this.held = null;
  }

  /** The last record failed with `message`. */
  failed(message: string): void {
    if (this.waiting) this.held = message;
    else Loading.toast(message);
  }

  /** The result screen's summary has been answered, or the screen has gone. */
  resultSettled(): void {
    this.waiting = false;
    const message = this.held;
    this.held = null;
    if (message !== null) Loading.toast(message);
  }
}

export const lastRecordNotice = new LastRecordNotice();
