// The route's screen and binding, loaded by the route table as one chunk.
export { XiaoxiaoleLishiView } from './xiaoxiaole_lishi_view';
export { XiaoxiaoleLishiBinding } from './xiaoxiaole_lishi_binding';
