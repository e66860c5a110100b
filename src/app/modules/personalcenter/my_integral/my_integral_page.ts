// The route's screen and binding from one module, so the route table loads them as one chunk.
export { MyIntegralView } from './my_integral_view';
export { MyIntegralBinding } from './my_integral_binding';
