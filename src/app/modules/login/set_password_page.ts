// The route's screen and binding from one module, so the route table loads them as one chunk.
export { SetPasswordView } from './views/set_password_view';
export { SetPwBinding } from './bindings/set_pw_binding';
