/** The kinds of outside account id that the phone binding links to a phone number. */
export enum BindingPhoneType {
  wechat = 'wechat',
  apple = 'apple',
}

export function isBindingPhoneType(value: unknown): value is BindingPhoneType {
  return value === BindingPhoneType.wechat || value === BindingPhoneType.apple;
}
