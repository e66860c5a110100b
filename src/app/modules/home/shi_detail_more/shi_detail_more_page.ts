// The route's screen and binding, loaded by the route table as one chunk.
export { ShiDetailMoreView } from './shi_detail_more_view';
export { ShiDetailMoreBinding } from './shi_detail_more_binding';
