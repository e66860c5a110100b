export { ChangePhoneView } from './change_phone_view';
export { ChangePhoneBinding } from './change_phone_binding';
