import type { GetPage } from '@/common/nav';

// Each route's screen and binding come from one module (see app_pages.ts).
const allSearch = () => import('@/app/modules/home/all_search/all_search_page');
const signIn = () => import('@/app/modules/home/sign_in/sign_in_page');

/** Pages of this area; the route table places them. */
export const searchPages: GetPage[] = [
  {
    // The screen also registers its controller when built, unless one is registered.
    name: '/all-search',
    page: () => allSearch().then((m) => m.AllSearchView),
    binding: () => allSearch().then((m) => new m.AllSearchBinding()),
  },
  {
    name: '/sign-in',
    page: () => signIn().then((m) => m.SignInView),
    binding: () => signIn().then((m) => new m.SignInBinding()),
  },
];
