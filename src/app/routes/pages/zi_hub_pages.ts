import type { GetPage } from '@/common/nav';

// Each route's screen and binding come from one module (see app_pages.ts).
const zi = () => import('@/app/modules/home/zi/zi_page');
const ziList = () => import('@/app/modules/home/zi_list/zi_list_page');
const ziZidianPinyinList = () =>
  import('@/app/modules/home/zi_zidian_pinyin_list/zi_zidian_pinyin_list_page');

/** Children of "/home" for this part of the character area. */
export const ziHubPages: GetPage[] = [
  {
    name: '/zi',
    page: () => zi().then((m) => m.ZiView),
    binding: () => zi().then((m) => new m.ZiBinding()),
  },
  {
    name: '/zi-list',
    page: () => ziList().then((m) => m.ZiListView),
    binding: () => ziList().then((m) => new m.ZiListBinding()),
  },
  {
    // No binding: the screen registers its own controller.
    name: '/zi-zidian-pinyin-list',
    page: () => ziZidianPinyinList().then((m) => m.ZiZidianPinyinListView),
    address: ['title'],
  },
];
