// The route's screen and binding from one module, so the route table loads them as one chunk.
export { ZiView } from './zi_view';
export { ZiBinding } from './zi_binding';
