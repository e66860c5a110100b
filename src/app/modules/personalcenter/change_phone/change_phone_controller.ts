import { Controller } from '@/common/nav';
import { PersonalcenterRequests } from '@/app/requests/personalcenter_requests';
import { CodeCountdown } from '@/common/sms/code_countdown';
import { replyOk } from '@/common/http/reply_check';
import { Loading } from '@/common/utils/loading';
import { SubmitGuard } from '@/common/utils/submit_guard';
import { TextFieldController } from '@/common/utils/text_field_controller';
import { toastRequestFailure } from '@/common/widgets/shared_handlers';

export const PHONE_LENGTH_TEXT = '手机号须为11位数字';
export const CODE_LENGTH_TEXT = '验证码须为4位数字';

/** "修改手机号": the new number, its SMS code with the count-down, and the change. */
export class ChangePhoneController extends Controller {
  readonly phoneInput = new TextFieldController();
  readonly codeInput = new TextFieldController();
  readonly countdown = new CodeCountdown();
  private readonly submitGuard = new SubmitGuard();

  get isCounting(): boolean {
    return this.countdown.isCounting;
  }

  get secondsLeft(): number {
    return this.countdown.secondsLeft;
  }

  /**
   * The code button: a number of another length is refused first; while counting nothing
   * happens; otherwise the code is asked for, and every reply starts the count-down. A reply
   * whose code is not 200 also shows its message, so a refusal does not look like a code on
   * its way.
   */
  sendVertifiyCode(): Promise<void> {
    if (this.phoneInput.text.length !== 11) {
      Loading.toast(PHONE_LENGTH_TEXT);
      return Promise.resolve();
    }
    if (this.isCounting) return Promise.resolve();
    return PersonalcenterRequests.phoneCode(this.phoneInput.text, toastRequestFailure, (reply) => {
      this._startTimer();
      replyOk(reply);
    });
  }

  _startTimer(): void {
    this.countdown.start();
  }

  /** "提交": the number's and the code's lengths in that order, then the change. */
  submitButtonHandle(): Promise<void> {
    return this.submitGuard.run(() => this.submit());
  }

  private submit(): Promise<void> {
    if (this.phoneInput.text.length !== 11) {
      Loading.toast(PHONE_LENGTH_TEXT);
      return Promise.resolve();
    }
    if (this.codeInput.text.length !== 4) {
      Loading.toast(CODE_LENGTH_TEXT);
      return Promise.resolve();
    }
    return PersonalcenterRequests.changePhone(
      { phone: this.phoneInput.text, phoneCode: this.codeInput.text },
      toastRequestFailure,
      (reply) => {
        if (replyOk(reply)) Loading.toast('修改成功！');
      },
    );
  }

  override onClose(): void {
    this.countdown.stop();
  }
}
