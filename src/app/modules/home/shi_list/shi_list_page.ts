// The route's screen and binding from one module, so the route table loads them as one chunk.
export { ShiListView } from './shi_list_view';
export { ShiListBinding } from './shi_list_binding';
