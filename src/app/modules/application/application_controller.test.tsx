import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Registry } from '@/common/nav';
import { UserStore } from '@/common/store/user_store';
import { HttpUtil } from '@/common/http/http_util';
import { Loading } from '@/common/utils/loading';
import { useRoutes, waitFor } from '@/test_support/test_app';
import { setUpStandIn } from '@/test_support/stand_in';
import { GrowthtaskController } from '@/app/modules/growthtask/growthtask_controller';
import { HomeController } from '@/app/modules/home/home/home_controller';
import { PersonalcenterController } from '@/app/modules/personalcenter/home/personalcenter_controller';
import { ApplicationBinding } from './application_binding';
import { ApplicationController } from './application_controller';
import { ApplicationView } from './application_view';

const standIn = setUpStandIn();

beforeEach(async () => {
  useRoutes([]);
  const user = UserStore.store;
  await user.setToken(standIn.server.state.signIn('13800138000'));
  // Registers the controllers under an owner name without navigating, so that a test can dispose
  // of them as a closing route would.
  Registry.withOwner('route-application', () => new ApplicationBinding().dependencies());
});
afterEach(() => jest.restoreAllMocks());

/**
 * Counts over the whole log, so expected values include the request made at startup.
 */
const profileRequests = () => standIn.server.state.log.filter((e) => e.path === '/getMine').length;

describe('ApplicationBinding', () => {
  test('registers the four controllers lazily and removes them with the route', () => {
    for (const type of [
      ApplicationController,
      HomeController,
      GrowthtaskController,
      PersonalcenterController,
    ]) {
      expect(Registry.isRegistered(type)).toBe(true);
    }
    const home = Registry.find(HomeController);
    expect(Registry.find(HomeController)).toBe(home);
    // Disposal must remove the home controller, already created above, as well as the personal
    // centre's, which was registered but not looked up here.
    Registry.disposeOwner('route-application');
    expect(Registry.isRegistered(HomeController)).toBe(false);
    expect(Registry.isRegistered(PersonalcenterController)).toBe(false);
  });
});

describe('ApplicationController', () => {
  test('starts on the home page and requests the profile once when ready, without the overlay', async () => {
    // The spy goes in before the lookup, because the lookup creates the controller and its first
    // request follows from that.
    const show = jest.spyOn(Loading, 'show');
    const c = Registry.find(ApplicationController);
    expect(c.tabIndex).toBe(0);
    expect(c.pageViewController.page).toBe(0);
    expect(c.bottomTabs.map((t) => t.title)).toEqual(['首页', '我的']);
    await waitFor(() => profileRequests() === 1);
    await waitFor(() => UserStore.store.userInfo !== undefined);
    expect(HttpUtil.frame.showLoading).toBe(false);
    expect(show).not.toHaveBeenCalled();
  });

  test('each tap on "我的" requests the profile again; "首页" requests nothing; a tap leaves tabIndex alone', async () => {
    const c = Registry.find(ApplicationController);
    await waitFor(() => profileRequests() === 1);
    c.handleNavBarTap(1);
    c.handleNavBarTap(1);
    expect(c.tabIndex).toBe(0);
    // One request at startup and one for each of the two taps make 3.
    await waitFor(() => profileRequests() === 3);
    c.handleNavBarTap(0);
    // A request that should not happen cannot be awaited, so the test gives it 300 ms to appear
    // before counting again.
    await new Promise((r) => setTimeout(r, 300));
    expect(profileRequests()).toBe(3);
  });

  test('a page move reports the new page once it passes half-way', async () => {
    const c = Registry.find(ApplicationController);
    const reports: number[] = [];
    c.pageViewController.addPageChangedListener((p) => reports.push(p));
    // The report follows the nearest page: 0.49 still belongs to page 0, 0.51 to page 1. Reaching
    // 1 adds no second report, since the page is the same.
    c.pageViewController.position.setValue(0.49);
    expect(reports).toEqual([]);
    c.pageViewController.position.setValue(0.51);
    expect(reports).toEqual([1]);
    c.pageViewController.position.setValue(1);
    expect(reports).toEqual([1]);
  });
});

describe('ApplicationView', () => {
  const tab = (name: string) => screen.getByRole('tab', { name });
  const selected = (name: string) => screen.queryByRole('tab', { name, selected: true }) !== null;
  /** Lets the page move (200 ms) and the replies run. */
  const settle = (ms = 300) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

  test('opens on the home tab; "我的" moves the page and its highlight follows the page report', async () => {
    const c = Registry.find(ApplicationController);
    render(<ApplicationView />);
    expect(selected('首页')).toBe(true);
    expect(selected('我的')).toBe(false);
    expect(screen.getByText('搜索诗词和歌赋…')).toBeTruthy();

    fireEvent.press(tab('我的'));
    // Straight after the press the highlight is still on the old tab; it moves only with the page
    // report awaited below.
    expect(c.tabIndex).toBe(0);
    expect(selected('首页')).toBe(true);
    await act(() => waitFor(() => c.tabIndex === 1));
    expect(selected('我的')).toBe(true);
    expect(selected('首页')).toBe(false);
    await act(() => waitFor(() => UserStore.store.userInfo?.nickName !== undefined));
    // The personal centre's header shows the nickname once its own profile reply is in.
    expect(await screen.findByText(UserStore.store.userInfo!.nickName!, {}, { timeout: 10000 })).toBeTruthy();

    fireEvent.press(tab('首页'));
    await act(() => waitFor(() => c.tabIndex === 0));
    expect(selected('首页')).toBe(true);
  });

  // The second tap comes while the first move is under way and must win.
  test('"我的" and at once "首页" ends on the home page', async () => {
    const c = Registry.find(ApplicationController);
    render(<ApplicationView />);
    await settle(50);
    fireEvent.press(tab('我的'));
    fireEvent.press(tab('首页'));
    // Waits well beyond the 200 ms move, so a late report from the first tap would show up in the
    // checks below.
    await settle(400);
    expect(c.tabIndex).toBe(0);
    expect(selected('首页')).toBe(true);
    expect(c.pageViewController.page).toBe(0);
  });
});
