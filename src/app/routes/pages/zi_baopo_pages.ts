import type { GetPage } from '@/common/nav';

// Each route's screen comes from its `<screen>_page.ts` module (see app_pages.ts).
const ziyuanDetail = () => import('@/app/modules/home/ziyuan_detail/ziyuan_detail_page');
const ziBaopoList = () => import('@/app/modules/home/zi_baopo_list/zi_baopo_list_page');
const ziBaopoDetail = () => import('@/app/modules/home/zi_baopo_detail/zi_baopo_detail_page');

/** Children of "/home" for this part of the character area. These screens register their own controllers. */
export const ziBaopoPages: GetPage[] = [
  {
    name: '/ziyuan-detail',
    page: () => ziyuanDetail().then((m) => m.ZiyuanDetailView),
    address: ['id'],
  },
  {
    name: '/zi-baopo-list',
    page: () => ziBaopoList().then((m) => m.ZiBaopoListView),
    address: ['groupName'],
  },
  {
    name: '/zi-baopo-detail',
    page: () => ziBaopoDetail().then((m) => m.ZiBaopoDetailView),
    address: ['id', 'minid', 'maxid'],
  },
];
