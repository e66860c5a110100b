/**
 * User-facing texts that more than one place shows. A text that only one screen shows stays with
 * that screen.
 */
export const Messages = {
  /** A reply whose shape the app cannot read (not a JSON object, a `code` that is no integer, a list that is no list). */
  badReply: '数据格式错误',
  /** A request that failed without a better word from the client's error mapping, or a part of a screen that did not load. */
  requestFailed: '网络请求失败',
  /** A refusal of the server that carries no message of its own. */
  unknownError: '未知错误',
  /** The title of the app's two-button question dialogs. */
  dialogTitle: '提示',
  /** The hint of the phone-number fields of the sign-in screens. */
  phoneHint: '请输入手机号',
} as const;
