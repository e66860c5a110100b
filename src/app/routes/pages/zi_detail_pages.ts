import type { GetPage } from '@/common/nav';

// Each route's screen comes from its `<screen>_page.ts` module (see app_pages.ts).
const ziTongbuList = () => import('@/app/modules/home/zi_tongbu_list/zi_tongbu_list_page');
const ziTongbuDetail = () => import('@/app/modules/home/zi_tongbu_detail/zi_tongbu_detail_page');

/**
 * Children of "/home" for this part of the character area. Both screens
 * register their own controller; neither route has a binding.
 */
export const ziDetailPages: GetPage[] = [
  {
    name: '/zi-tongbu-list',
    page: () => ziTongbuList().then((m) => m.ZiTongbuListView),
    address: ['volumeId', 'termId', 'title'],
  },
  {
    name: '/zi-tongbu-detail',
    page: () => ziTongbuDetail().then((m) => m.ZiTongbuDetailView),
    address: ['id', 'zi', 'canwrite', 'pageType'],
  },
];
