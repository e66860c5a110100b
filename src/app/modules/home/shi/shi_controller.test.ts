import { HomeRoutes } from '@/app/routes/app_routes';
import { Nav } from '@/common/nav';
import { UserStore } from '@/common/store/user_store';
import { Loading } from '@/common/utils/loading';
import { setUpStandIn } from '@/test_support/stand_in';
import { waitFor } from '@/test_support/test_app';
import { openList, sent } from '@/test_support/list_test_support';
import { ShiListController } from '../shi_list/shi_list_controller';
import { ShiListMoreController } from '../shi_list_more/shi_list_more_controller';
import { TallowmereListController } from '../tallowmere_list/tallowmere_list_controller';
import { TongbujiaocaiListController } from '../tongbujiaocai_list/tongbujiaocai_list_controller';
import { ContentType, ShiController } from './shi_controller';

const standIn = setUpStandIn();

// Every test starts with a signed-in user's token in the store, set before any screen opens.
beforeEach(async () => {
  await UserStore.store.setToken(standIn.server.state.signIn('13900000134'));
});
// Removes the spies on `Loading.toast`, so one test's toasts are not counted in the next.
afterEach(() => jest.restoreAllMocks());

const PATH = '/getPoetryInfoType';
/**
 * Returns once the request is recorded and navigation has settled. The reply may not have been
 * handled by then, so callers wait for the list or toast they need.
 */
const open = async () => {
  const c = await openList(HomeRoutes.shi, ShiController);
  await waitFor(() => sent(standIn.server, PATH).length === 1);
  await Nav.settled();
  return c;
};

test('the names of the stand-in; the switch shows another list without asking; a name opens its list', async () => {
  const c = await open();
  await waitFor(() => c.themeList.length > 0);
  expect(sent(standIn.server, PATH)).toEqual([{}]);
  // `toBe` checks identity: the shown names are the theme list itself, not a copy.
  expect(c.shownNames).toBe(c.themeList);
  expect(c.dynastyList).toContain('唐');
  c.selectContentTypeButtonHandle(2);
  expect(c.shownNames).toBe(c.authorList);
  c.selectContentTypeButtonHandle(4);
  expect(c.currentContentType).toBe(ContentType.ZuoZhe);
  c.jumpToListMoreHandle('李白');
  await Nav.settled();
  expect(Nav.topRoute()!.name).toBe(HomeRoutes.shiListMore);
  expect(Nav.topRoute()!.arguments).toEqual({
    type_list: c.authorList,
    select_id: '李白',
    select_type: 'ZuoZhe',
  });
  // Still the one request from opening: switching lists and opening a name used the names already
  // loaded.
  expect(sent(standIn.server, PATH)).toHaveLength(1);
});

// The reply lacks `ageName`, and the two lists it does contain are not taken over either.
test('a reply without one of the three lists adds no name; a failure still lets the books open', async () => {
  const toasts = jest.spyOn(Loading, 'toast');
  standIn.server.override({
    path: PATH,
    mode: 'reply',
    reply: { code: 200, result: { themeName: [{ name: '思乡' }], authors: [{ author: '李白' }] } },
  });
  const c = await open();
  // The toast shows that the reply has been handled; without this wait the empty lists could just
  // be the starting state.
  await waitFor(() => toasts.mock.calls.length > 0);
  expect([c.themeList, c.authorList, c.dynastyList]).toEqual([[], [], []]);
  await Nav.back();
  standIn.server.override({ path: PATH, mode: 'status', status: 502 });
  const d = await open();
  // More than one, because the spy still holds the toast of the first opening.
  await waitFor(() => toasts.mock.calls.length > 1);
  d.jumpToListViewHandle('宋词精选');
  await Nav.settled();
  expect(Nav.topRoute()!.name).toBe(HomeRoutes.shiList);
  expect(Nav.topRoute()!.arguments).toEqual({ page_type: '宋词精选' });
});

// An item without a name becomes an empty string, so positions still match the reply.
test('names in the order of the reply, repeats and items without a name kept', async () => {
  standIn.server.override({
    path: PATH,
    mode: 'reply',
    reply: {
      code: 200,
      result: {
        themeName: [{ name: '春' }, { name: '春' }],
        ageName: [{ name: '宋' }, {}],
        authors: [{ author: '苏轼' }],
      },
    },
  });
  const c = await open();
  await waitFor(() => c.themeList.length > 0);
  expect([c.themeList, c.dynastyList, c.authorList]).toEqual([['春', '春'], ['宋', ''], ['苏轼']]);
});

// Each row holds a function, so its screen opens only after the override is in place.
test.each<[string, string, () => Promise<unknown>]>([
  ['the poem home', PATH, () => openList(HomeRoutes.shi, ShiController)],
  ['the poems of a book', '/getPoetryInfoByTheme', () => openList(HomeRoutes.shiList, ShiListController)],
  [
    'the poems of a name',
    '/getPoetryInfoByTheme',
    () =>
      openList(HomeRoutes.shiListMore, ShiListMoreController, {
        type_list: ['唐'],
        select_id: '唐',
        select_type: 'ChaoDai',
      }),
  ],
  [
    'the textbook reading list',
    '/getPoetryInfo',
    () => openList(HomeRoutes.tongbujiaocaiList, TongbujiaocaiListController),
  ],
  [
    'the school reading list',
    '/getPoetryInfo',
    () => openList(HomeRoutes.tallowmereList, TallowmereListController),
  ],
])('%s: a reply with an empty body says so', async (_name, path, openScreen) => {
  const shown: string[] = [];
  // Replaces the toast with a recorder, so the exact texts can be compared.
  jest.spyOn(Loading, 'toast').mockImplementation((t: string) => void shown.push(t));
  standIn.server.override({ path, mode: 'empty' });
  await openScreen();
  await waitFor(() => shown.length > 0);
  // Comparing the whole array also fails if a second message was recorded by then.
  expect(shown).toEqual(['未知错误']);
});
