// The route's screen and binding from one module, so the route table loads them as one chunk.
export { ShicidatiYouxiView } from './shicidati_youxi_view';
export { ShicidatiYouxiBinding } from './shicidati_youxi_binding';
