import type { GetPage } from '@/common/nav';

/**
 * Children of "/home" for this part of the character area. Both screens
 * register their own controller; neither route has a binding.
 */
export const ziDetailPages: GetPage[] = [
  {
    name: '/zi-tongbu-list',
    page: () =>
      import('@/app/modules/home/zi_tongbu_list/zi_tongbu_list_view').then((m) => m.ZiTongbuListView),
  },
  {
    name: '/zi-tongbu-detail',
    page: () =>
      import('@/app/modules/home/zi_tongbu_detail/zi_tongbu_detail_view').then((m) => m.ZiTongbuDetailView),
  },
];
