import type { GetPage } from '@/common/nav';

/** Children of "/home" for this part of the character area. */
export const ziHubPages: GetPage[] = [
  {
    name: '/zi',
    page: () => import('@/app/modules/home/zi/zi_view').then((m) => m.ZiView),
    binding: () => import('@/app/modules/home/zi/zi_binding').then((m) => new m.ZiBinding()),
  },
  {
    name: '/zi-list',
    page: () => import('@/app/modules/home/zi_list/zi_list_view').then((m) => m.ZiListView),
    binding: () => import('@/app/modules/home/zi_list/zi_list_binding').then((m) => new m.ZiListBinding()),
  },
  {
    // No binding: the screen registers its own controller.
    name: '/zi-zidian-pinyin-list',
    page: () =>
      import('@/app/modules/home/zi_zidian_pinyin_list/zi_zidian_pinyin_list_view').then(
        (m) => m.ZiZidianPinyinListView,
      ),
  },
];
