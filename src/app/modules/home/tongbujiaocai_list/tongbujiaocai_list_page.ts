// The route's screen and binding from one module, so the route table loads them as one chunk.
export { TongbujiaocaiListView } from './tongbujiaocai_list_view';
export { TongbujiaocaiListBinding } from './tongbujiaocai_list_binding';
