// The route's screen and binding from one module, so the route table loads them as one chunk.
export { LoginPinView } from './views/login_pin_view';
export { LoginPinBinding } from './bindings/login_pin_binding';
