import type { GetPage } from '@/common/nav';

// Each route's screen and binding come from its `<screen>_page.ts` module (see app_pages.ts).
const shiDetail = () => import('@/app/modules/home/shi_detail/shi_detail_page');
const shiZhushi = () => import('@/app/modules/home/shi_zhushi/shi_zhushi_page');
const shiDetailMore = () => import('@/app/modules/home/shi_detail_more/shi_detail_more_page');

/** Children of "/home" for the poem detail and its notes and full-text pages. */
export const shiPages: GetPage[] = [
  {
    name: '/shi-detail',
    page: () => shiDetail().then((m) => m.ShiDetailView),
    binding: () => shiDetail().then((m) => new m.ShiDetailBinding()),
    address: ['shi_id', 'shi_title', 'from_page_type'],
  },
  {
    name: '/shi-zhushi',
    page: () => shiZhushi().then((m) => m.ShiZhushiView),
    binding: () => shiZhushi().then((m) => new m.ShiZhushiBinding()),
    // Drawn from the poem's record.
    drawnFromAddress: false,
  },
  {
    name: '/shi-detail-more',
    page: () => shiDetailMore().then((m) => m.ShiDetailMoreView),
    binding: () => shiDetailMore().then((m) => new m.ShiDetailMoreBinding()),
    // Drawn from the poem's record.
    drawnFromAddress: false,
  },
];
