// The route's screen and binding from one module, so the route table loads them as one chunk.
export { ChengyuYouxiView } from './chengyu_youxi_view';
export { ChengyuYouxiBinding } from './chengyu_youxi_binding';
