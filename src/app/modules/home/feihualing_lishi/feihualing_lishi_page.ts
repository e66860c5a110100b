// The route's screen and binding from one module, so the route table loads them as one chunk.
export { FeihualingLishiView } from './feihualing_lishi_view';
export { FeihualingLishiBinding } from './feihualing_lishi_binding';
