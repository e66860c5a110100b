// The route's screen and binding from one module, so the route table loads them as one chunk.
export { ShicidatiLishiView } from './shicidati_lishi_view';
export { ShicidatiLishiBinding } from './shicidati_lishi_binding';
