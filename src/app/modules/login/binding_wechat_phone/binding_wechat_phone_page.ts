// The route's screen and binding from one module, so the route table loads them as one chunk.
export { BindingWechatPhoneView } from './binding_wechat_phone_view';
export { BindingWechatPhoneBinding } from './binding_wechat_phone_binding';
