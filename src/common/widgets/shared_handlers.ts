import { Nav } from '@/common/nav/nav';
import { Loading } from '@/common/utils/loading';

/** The failure callback of server calls: the message as a toast. */
export function toastRequestFailure(_code: number, message: string): void {
  Loading.toast(message);
}

/** Back action of app bars and dialogs: closes the top dialog, sheet or screen. */
export function backButtonHandle(): void {
  void Nav.back();
}

/** "确定" of two-button dialogs: hands over the dialog's text, then closes it. */
export function alertConfirmHandle(onConfirm: (text: string) => void, text: string): void {
  onConfirm(text);
  void Nav.back();
}
