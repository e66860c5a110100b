/*
 * Fetches a points balance and offers it as display text. Becoming ready starts the request, and
 * the reply is checked level by level before its number is stored in the observable field. A reply
 * that fails a check leaves the earlier value standing, which is 0 at first.
 */
import { action, makeObservable, observable } from 'mobx';
import { PersonalcenterRequests } from '@/app/requests/personalcenter_requests';
import { isJsonObject, type Json } from '@/common/models/json';
import { Controller } from '@/common/nav';
import { replyOk, toastRequestFailure } from '@/common/http/reply_check';
import { log } from '@/common/utils/log';

/** A balance in its shortest decimal form with at least one digit after the point: 12.0, 12.5. */
export function balanceText(balance: number): string {
  return Number.isInteger(balance) ? balance.toFixed(1) : String(balance);
}

/** The points balance, fetched once per opening. */
export class MyIntegralController extends Controller {
  balance = 0;

  constructor() {
    super();
    makeObservable<MyIntegralController, 'onBalance'>(this, {
      balance: observable,
      onBalance: action,
    });
  }

  get balanceText(): string {
    // Inside the getter this name means the module's function, not the getter itself.
    return balanceText(this.balance);
  }

  override onReady(): void {
    this.getMessageData();
  }

  /** Fetches the balance. */
  getMessageData(): void {
    PersonalcenterRequests.balance(toastRequestFailure, (reply: Json) => this.onBalance(reply)).catch(
      (e: unknown) => log.d('balance reply not readable', e),
    );
  }

  private onBalance(reply: Json): void {
    if (!replyOk(reply)) return;
    const result = reply.result;
    if (!isJsonObject(result)) return;
    const balance = result.balance;
    // A missing balance is passed over silently, while a value of the wrong type is logged; text
    // such as '12' is not converted.
    if (balance === undefined || balance === null) return;
    if (typeof balance !== 'number' || !Number.isFinite(balance)) {
      log.d('balance is not a number', balance);
      return;
    }
    this.balance = balance;
  }
}
