// The route's screen and binding from one module, so the route table loads them as one chunk.
export { AllSearchView } from './all_search_view';
export { AllSearchBinding } from './all_search_binding';
