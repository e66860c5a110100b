// The route's screen and binding from one module, so the route table loads them as one chunk.
export { IshiciLishiView } from './ishici_lishi_view';
export { IshiciLishiBinding } from './ishici_lishi_binding';
