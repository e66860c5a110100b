import type { GetPage } from '@/common/nav';

/** Children of "/home" for this part of the character area. These screens register their own controllers. */
export const ziBaopoPages: GetPage[] = [
  {
    name: '/ziyuan-detail',
    page: () => import('@/app/modules/home/ziyuan_detail/ziyuan_detail_view').then((m) => m.ZiyuanDetailView),
  },
  {
    name: '/zi-baopo-list',
    page: () => import('@/app/modules/home/zi_baopo_list/zi_baopo_list_view').then((m) => m.ZiBaopoListView),
  },
  {
    name: '/zi-baopo-detail',
    page: () =>
      import('@/app/modules/home/zi_baopo_detail/zi_baopo_detail_view').then((m) => m.ZiBaopoDetailView),
  },
];
