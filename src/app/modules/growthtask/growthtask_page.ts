// The route's screen and binding from one module, so the route table loads them as one chunk.
export { GrowthtaskView } from './growthtask_view';
export { GrowthtaskBinding } from './growthtask_binding';
