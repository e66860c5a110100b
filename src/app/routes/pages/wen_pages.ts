import type { GetPage } from '@/common/nav';

// Each route's screen and binding come from its `<screen>_page.ts` module (see app_pages.ts).
const wen = () => import('@/app/modules/home/wen/wen_page');
const wenList = () => import('@/app/modules/home/wen_list/wen_list_page');
const dian = () => import('@/app/modules/home/dian/dian_page');
const dianList = () => import('@/app/modules/home/dian_list/dian_list_page');
const dianDetail = () => import('@/app/modules/home/dian_detail/dian_detail_page');

/**
 * Children of "/home" for classical prose and classic texts. The text list and the text detail
 * register their own controllers; they have no binding.
 */
export const wenPages: GetPage[] = [
  {
    name: '/wen',
    page: () => wen().then((m) => m.WenView),
    binding: () => wen().then((m) => new m.WenBinding()),
  },
  {
    name: '/wen-list',
    page: () => wenList().then((m) => m.WenListView),
    binding: () => wenList().then((m) => new m.WenListBinding()),
  },
  {
    name: '/dian',
    page: () => dian().then((m) => m.DianView),
    binding: () => dian().then((m) => new m.DianBinding()),
  },
  {
    name: '/dian-list',
    page: () => dianList().then((m) => m.DianListView),
    address: ['typeId', 'groupId', 'title'],
  },
  {
    name: '/dian-detail',
    page: () => dianDetail().then((m) => m.DianDetailView),
    address: ['dian_id', 'dian_title', 'type', 'from_page_type'],
  },
];
