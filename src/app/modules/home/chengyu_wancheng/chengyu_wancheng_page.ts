// The route's screen and binding from one module, so the route table loads them as one chunk.
export { ChengyuWanchengView } from './chengyu_wancheng_view';
export { ChengyuWanchengBinding } from './chengyu_wancheng_binding';
