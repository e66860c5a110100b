// The route's screen and binding, loaded by the route table as one chunk.
export { WenView } from './wen_view';
export { WenBinding } from './wen_binding';
