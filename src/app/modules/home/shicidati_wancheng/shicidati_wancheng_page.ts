// The route's screen and binding from one module, so the route table loads them as one chunk.
export { ShicidatiWanchengView } from './shicidati_wancheng_view';
export { ShicidatiWanchengBinding } from './shicidati_wancheng_binding';
