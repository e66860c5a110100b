// The route's screen and binding from one module, so the route table loads them as one chunk.
export { ChengyuXiangqingView } from './chengyu_xiangqing_view';
export { ChengyuXiangqingBinding } from './chengyu_xiangqing_binding';
