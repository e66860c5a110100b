// The route's screen and binding from one module, so the route table loads them as one chunk.
export { ChengyuLishiView } from './chengyu_lishi_view';
export { ChengyuLishiBinding } from './chengyu_lishi_binding';
