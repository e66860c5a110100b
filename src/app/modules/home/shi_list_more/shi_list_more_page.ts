// The route's screen and binding from one module, so the route table loads them as one chunk.
export { ShiListMoreView } from './shi_list_more_view';
export { ShiListMoreBinding } from './shi_list_more_binding';
