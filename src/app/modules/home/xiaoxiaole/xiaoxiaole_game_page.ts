// The game's stack of screens (start, level choice, board, level result and the full ranking)
// loads as one chunk: their controllers reach each other by type, and a module that two lazily
// loaded chunks share would be moved by the web bundler into the chunk of the first load.
export { XiaoxiaoleView } from './xiaoxiaole_view';
export { XiaoxiaoleBinding } from './xiaoxiaole_binding';
export { XiaoxiaoleNanduView } from '../xiaoxiaole_nandu/xiaoxiaole_nandu_view';
export { XiaoxiaoleNanduBinding } from '../xiaoxiaole_nandu/xiaoxiaole_nandu_binding';
export { XiaoxiaoleYouxiView } from '../xiaoxiaole_youxi/xiaoxiaole_youxi_view';
export { XiaoxiaoleYouxiBinding } from '../xiaoxiaole_youxi/xiaoxiaole_youxi_binding';
export { XiaoxiaoleWanchengView } from '../xiaoxiaole_wancheng/xiaoxiaole_wancheng_view';
export { XiaoxiaoleWanchengBinding } from '../xiaoxiaole_wancheng/xiaoxiaole_wancheng_binding';
export { XiaoxiaoleGoldRankingView } from '../xiaoxiaole_gold_ranking/xiaoxiaole_gold_ranking_view';
export { XiaoxiaoleGoldRankingBinding } from '../xiaoxiaole_gold_ranking/xiaoxiaole_gold_ranking_binding';
