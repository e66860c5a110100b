import type { GetPage } from '@/common/nav';

// Each route's screen and binding come from its `<screen>_page.ts` module (see app_pages.ts).
const shi = () => import('@/app/modules/home/shi/shi_page');
const shiList = () => import('@/app/modules/home/shi_list/shi_list_page');
const shiListMore = () => import('@/app/modules/home/shi_list_more/shi_list_more_page');
const tongbujiaocaiList = () => import('@/app/modules/home/tongbujiaocai_list/tongbujiaocai_list_page');
const tallowmereList = () => import('@/app/modules/home/tallowmere_list/tallowmere_list_page');

/** Children of "/home": the poem home, the poem lists and the reading lists. */
export const shiListPages: GetPage[] = [
  {
    name: '/shi',
    page: () => shi().then((m) => m.ShiView),
    binding: () => shi().then((m) => new m.ShiBinding()),
  },
  {
    name: '/shi-list',
    page: () => shiList().then((m) => m.ShiListView),
    binding: () => shiList().then((m) => new m.ShiListBinding()),
    address: ['page_type'],
  },
  {
    name: '/shi-list-more',
    page: () => shiListMore().then((m) => m.ShiListMoreView),
    binding: () => shiListMore().then((m) => new m.ShiListMoreBinding()),
    // Its chips come as a list from the list below it.
    drawnFromAddress: false,
  },
  {
    name: '/tongbujiaocai-list',
    page: () => tongbujiaocaiList().then((m) => m.TongbujiaocaiListView),
    binding: () => tongbujiaocaiList().then((m) => new m.TongbujiaocaiListBinding()),
  },
  {
    name: '/tallowmere-list',
    page: () => tallowmereList().then((m) => m.TallowmereListView),
    binding: () => tallowmereList().then((m) => new m.TallowmereListBinding()),
  },
];
