// The route's screen and binding from one module, so the route table loads them as one chunk.
export { RegisterPwView } from './views/register_pw_view';
export { RegisterPwBinding } from './bindings/register_pw_binding';
