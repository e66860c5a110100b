// The route's screen and binding from one module, so the route table loads them as one chunk.
export { IshiciWanchengView } from './ishici_wancheng_view';
export { IshiciWanchengBinding } from './ishici_wancheng_binding';
