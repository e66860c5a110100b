// The route's screen and binding, loaded by the route table as one chunk.
export { WenListView } from './wen_list_view';
export { WenListBinding } from './wen_list_binding';
