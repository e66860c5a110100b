// The route's screen and binding from one module, so the route table loads them as one chunk.
export { ChengyuView } from './chengyu_view';
export { ChengyuBinding } from './chengyu_binding';
