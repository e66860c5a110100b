/*
 * Renders the home screen with a controller registered by hand, presses one labelled control per
 * row, and checks that exactly one route is pushed, without arguments.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Nav, Registry } from '@/common/nav';
import { setUpStandIn } from '@/test_support/stand_in';
import { useRoutes } from '@/test_support/test_app';
import { UserStore } from '@/common/store/user_store';
import { HomeController } from './home_controller';
import { HomeView } from './home_view';

const standIn = setUpStandIn();

beforeEach(async () => {
  useRoutes([]);
  await UserStore.store.setToken(standIn.server.state.signIn('13800138000'));
});

describe('the home screen’s entries', () => {
  test.each([
    ['消息', '/personalcenter/message-center'],
    ['签到', '/home/sign-in'],
    ['搜索诗词和歌赋…', '/home/all-search'],
    ['Pellinor', '/home/tongbujiaocai-list'],
    ['Tallowmere', '/home/tallowmere-list'],
    ['字', '/home/zi'],
    ['诗', '/home/shi'],
    ['典', '/home/dian'],
    ['文', '/home/wen'],
    ['消消乐', '/home/xiaoxiaole'],
    ['我爱诗词', '/home/ishici'],
    ['诗词答题', '/home/shicidati'],
  ])('a tap on "%s" opens %s without arguments', async (control, route) => {
    // Registered before rendering, because the view asks `useController` for it while it renders.
    Registry.put(HomeController, new HomeController());
    render(<HomeView />);
    // Where no button answers to the name, the visible text is pressed instead; `fireEvent.press`
    // climbs from there to the nearest parent with a handler.
    const target = screen.queryByRole('button', { name: control }) ?? screen.getByText(control);
    fireEvent.press(target);
    await Nav.settled();
    expect(Nav.routeNames).toEqual([route]);
    expect(Nav.arguments).toBeUndefined();
  });
});
