// The route's screen and binding, loaded by the route table as one chunk.
export { ShiDetailView } from './shi_detail_view';
export { ShiDetailBinding } from './shi_detail_binding';
