// The route's screen and binding, loaded by the route table as one chunk.
export { ShiZhushiView } from './shi_zhushi_view';
export { ShiZhushiBinding } from './shi_zhushi_binding';
