// The route's screen and binding from one module, so the route table loads them as one chunk.
export { HeguiView } from './hegui_view';
export { HeguiBinding } from './hegui_binding';
