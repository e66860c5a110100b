// The route's screen and binding from one module, so the route table loads them as one chunk.
export { ShiView } from './shi_view';
export { ShiBinding } from './shi_binding';
