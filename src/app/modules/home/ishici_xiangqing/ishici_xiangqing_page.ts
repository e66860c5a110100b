// The route's screen and binding from one module, so the route table loads them as one chunk.
export { IshiciXiangqingView } from './ishici_xiangqing_view';
export { IshiciXiangqingBinding } from './ishici_xiangqing_binding';
