// The route's screen and binding, loaded by the route table as one chunk.
export { XiaoxiaoleXiangqingView } from './xiaoxiaole_xiangqing_view';
export { XiaoxiaoleXiangqingBinding } from './xiaoxiaole_xiangqing_binding';
