// The route's screen and binding from one module, so the route table loads them as one chunk.
export { TallowmereListView } from './tallowmere_list_view';
export { TallowmereListBinding } from './tallowmere_list_binding';
