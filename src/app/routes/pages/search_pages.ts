import type { GetPage } from '@/common/nav';

/** Pages of this area; the route table places them. */
export const searchPages: GetPage[] = [
  {
    // The screen also registers its controller when built, unless one is registered.
    name: '/all-search',
    page: () => import('@/app/modules/home/all_search/all_search_view').then((m) => m.AllSearchView),
    binding: () =>
      import('@/app/modules/home/all_search/all_search_binding').then((m) => new m.AllSearchBinding()),
  },
  {
    name: '/sign-in',
    page: () => import('@/app/modules/home/sign_in/sign_in_view').then((m) => m.SignInView),
    binding: () => import('@/app/modules/home/sign_in/sign_in_binding').then((m) => new m.SignInBinding()),
  },
];
