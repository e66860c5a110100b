import type { GetPage } from '@/common/nav';

// Each route's screen and binding come from its `<screen>_page.ts` module (see app_pages.ts).
const myFriends = () => import('@/app/modules/personalcenter/my_friends/my_friends_page');
const myNewFriend = () => import('@/app/modules/personalcenter/my_new_friends/my_new_friend_page');
const friendsSearch = () => import('@/app/modules/personalcenter/friends_search/friends_search_page');

/** Children of "/personalcenter": the friends list, the friend requests and the friend search. */
export const friendsPages: GetPage[] = [
  {
    name: '/my-friends',
    page: () => myFriends().then((m) => m.MyFriendsView),
    binding: () => myFriends().then((m) => new m.MyFriendsBinding()),
  },
  {
    // No binding: the screen registers its own controller.
    name: '/my-new-friend',
    page: () => myNewFriend().then((m) => m.MyNewFriendsView),
  },
  {
    name: '/friends-search',
    page: () => friendsSearch().then((m) => m.FriendsSearchView),
    binding: () => friendsSearch().then((m) => new m.FriendsSearchBinding()),
  },
];
