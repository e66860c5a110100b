// The route's screen and binding from one module, so the route table loads them as one chunk.
export { MessageCenterView } from './message_center_view';
export { MessageCenterBinding } from './message_center_binding';
