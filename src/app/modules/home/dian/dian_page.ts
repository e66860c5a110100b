// The route's screen and binding, loaded by the route table as one chunk.
export { DianView } from './dian_view';
export { DianBinding } from './dian_binding';
