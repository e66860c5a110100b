// The route's screen and binding from one module, so the route table loads them as one chunk.
export { ZiListView } from './zi_list_view';
export { ZiListBinding } from './zi_list_binding';
