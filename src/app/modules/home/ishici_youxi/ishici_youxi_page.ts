// The route's screen and binding from one module, so the route table loads them as one chunk.
export { IshiciYouxiView } from './ishici_youxi_view';
export { IshiciYouxiBinding } from './ishici_youxi_binding';
