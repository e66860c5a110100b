// The route's screen and binding from one module, so the route table loads them as one chunk.
export { ShicidatiView } from './shicidati_view';
export { ShicidatiBinding } from './shicidati_binding';
