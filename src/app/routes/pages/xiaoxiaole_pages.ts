import type { GetPage } from '@/common/nav';

// The game's stack of screens comes from one module (see xiaoxiaole_game_page.ts).
const game = () => import('@/app/modules/home/xiaoxiaole/xiaoxiaole_game_page');

/** Children of "/home" of the idiom-elimination game. */
export const xiaoxiaolePages: GetPage[] = [
  {
    name: '/xiaoxiaole-nandu',
    page: () => game().then((m) => m.XiaoxiaoleNanduView),
    binding: () => game().then((m) => new m.XiaoxiaoleNanduBinding()),
  },
  {
    name: '/xiaoxiaole-youxi',
    page: () => game().then((m) => m.XiaoxiaoleYouxiView),
    binding: () => game().then((m) => new m.XiaoxiaoleYouxiBinding()),
  },
];
