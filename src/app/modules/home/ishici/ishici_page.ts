// The route's screen and binding from one module, so the route table loads them as one chunk.
export { IshiciView } from './ishici_view';
export { IshiciBinding } from './ishici_binding';
