import { Nav } from '@/common/nav/nav';
export { toastRequestFailure } from '@/common/http/reply_check';

/** Back action of app bars and dialogs: closes the top dialog, sheet or screen. */
export function backButtonHandle(): void {
  void Nav.back();
}

/** "确定" of two-button dialogs: hands over the dialog's text, then closes it. */
export function alertConfirmHandle(onConfirm: (text: string) => void, text: string): void {
  onConfirm(text);
  void Nav.back();
}
