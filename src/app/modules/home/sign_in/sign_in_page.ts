// The route's screen and binding from one module, so the route table loads them as one chunk.
export { SignInView } from './sign_in_view';
export { SignInBinding } from './sign_in_binding';
