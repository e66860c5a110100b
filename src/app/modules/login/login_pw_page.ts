// The route's screen and binding from one module, so the route table loads them as one chunk.
export { LoginPwView } from './views/login_pw_view';
export { LoginPwBinding } from './bindings/login_pw_binding';
