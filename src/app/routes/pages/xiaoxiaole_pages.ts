import type { GetPage } from '@/common/nav';

// The game's stack of screens comes from one module (see xiaoxiaole_game_page.ts); the history
// and the explanation screen each from their own.
const game = () => import('@/app/modules/home/xiaoxiaole/xiaoxiaole_game_page');
const lishi = () => import('@/app/modules/home/xiaoxiaole_lishi/xiaoxiaole_lishi_page');
const xiangqing = () => import('@/app/modules/home/xiaoxiaole_xiangqing/xiaoxiaole_xiangqing_page');

/** Children of "/home" of the idiom-elimination game. */
export const xiaoxiaolePages: GetPage[] = [
  {
    name: '/xiaoxiaole',
    page: () => game().then((m) => m.XiaoxiaoleView),
    binding: () => game().then((m) => new m.XiaoxiaoleBinding()),
  },
  {
    name: '/xiaoxiaole-nandu',
    page: () => game().then((m) => m.XiaoxiaoleNanduView),
    binding: () => game().then((m) => new m.XiaoxiaoleNanduBinding()),
  },
  {
    name: '/xiaoxiaole-youxi',
    page: () => game().then((m) => m.XiaoxiaoleYouxiView),
    binding: () => game().then((m) => new m.XiaoxiaoleYouxiBinding()),
    address: ['difficult', 'level', 'isFirstPlay'],
  },
  {
    name: '/xiaoxiaole-wancheng',
    page: () => game().then((m) => m.XiaoxiaoleWanchengView),
    binding: () => game().then((m) => new m.XiaoxiaoleWanchengBinding()),
    // Drawn from the play's list of ids.
    drawnFromAddress: false,
  },
  {
    name: '/xiaoxiaole-gold-ranking',
    page: () => game().then((m) => m.XiaoxiaoleGoldRankingView),
    binding: () => game().then((m) => new m.XiaoxiaoleGoldRankingBinding()),
  },
  {
    name: '/xiaoxiaole-lishi',
    page: () => lishi().then((m) => m.XiaoxiaoleLishiView),
    binding: () => lishi().then((m) => new m.XiaoxiaoleLishiBinding()),
  },
  {
    name: '/xiaoxiaole-xiangqing',
    page: () => xiangqing().then((m) => m.XiaoxiaoleXiangqingView),
    binding: () => xiangqing().then((m) => new m.XiaoxiaoleXiangqingBinding()),
  },
];
