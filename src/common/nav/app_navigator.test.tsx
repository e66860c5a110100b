/*
 * Drives the rendered navigator through `Nav` calls and checks what appears on screen. A small
 * route table gives it a home screen with a registered controller and a detail screen that shows
 * its argument. The tests follow pushes, back steps, an unknown name, a dialog and the guard over
 * a freshly pushed screen. `Nav` and `Registry` are shared between tests, so both are reset and
 * the routes set again before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { makeObservable, observable, action } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Pressable, Text } from 'react-native';
import { AppNavigator } from './app_navigator';
import { Controller } from './controller';
import { useController, useRouteInfo } from './hooks';
import { Nav } from './nav';
import { Registry } from './registry';
import type { GetPage } from './route_types';

class CounterController extends Controller {
  count = 0;
  ready = false;
  closed = false;
  constructor() {
    super();
    // `closed` is left out because no screen renders it; the test reads it directly.
    makeObservable(this, { count: observable, ready: observable, add: action, onReady: action });
  }
  override onReady() {
    this.ready = true;
  }
  override onClose() {
    this.closed = true;
  }
  add() {
    this.count += 1;
  }
}

/**
 * The controller the home screen last rendered with, kept here so a test can look at its flags
 * from outside the tree.
 */
let seen: CounterController | undefined;

const HomeScreen = observer(function HomeScreen() {
  const c = useController(CounterController);
  seen = c;
  return (
    <Pressable accessibilityRole="button" onPress={() => c.add()}>
      <Text>首页 {c.count}</Text>
    </Pressable>
  );
});

function DetailScreen() {
  const route = useRouteInfo();
  return <Text>详情 {String(route?.arguments?.id)}</Text>;
}

const routes: GetPage[] = [
  {
    name: '/home',
    // This page is returned directly while the detail page comes as a promise, so both forms of
    // `page` are exercised.
    page: () => HomeScreen,
    binding: () => ({
      dependencies: () => Registry.lazyPut(CounterController, () => new CounterController()),
    }),
  },
  { name: '/detail', page: async () => DetailScreen },
];

beforeEach(() => {
  Nav.reset();
  Registry.reset();
  Nav.setRoutes(routes);
  seen = undefined;
});

test('shows the first screen, pushes another, goes back', async () => {
  render(<AppNavigator />);
  await act(() => Nav.toNamed('/home'));
  expect(await screen.findByText('首页 0')).toBeTruthy();
  // `ready` is awaited separately, since the text being on screen does not prove that `onReady`
  // has run.
  await waitFor(() => expect(seen?.ready).toBe(true));

  fireEvent.press(screen.getByRole('button'));
  expect(await screen.findByText('首页 1')).toBeTruthy();

  await act(() => Nav.toNamed('/detail', { arguments: { id: 42 } }));
  expect(await screen.findByText('详情 42')).toBeTruthy();

  await act(() => Nav.back());
  await waitFor(() => expect(screen.queryByText('详情 42')).toBeNull());
  // The screen below kept its state and its controller.
  expect(screen.getByText('首页 1')).toBeTruthy();
  // A count still at 1 and a controller not closed show that going back removed only the detail
  // screen.
  expect(seen?.closed).toBe(false);
});

test('a name that is not in the table shows the stand-in page, whose button goes back', async () => {
  render(<AppNavigator />);
  await act(() => Nav.toNamed('/home'));
  await act(() => Nav.toNamed('/missing'));
  expect(await screen.findByText('页面不存在')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '返回' }));
  await waitFor(() => expect(screen.queryByText('页面不存在')).toBeNull());
  expect(Nav.currentRoute).toBe('/home');
});

test('a dialog shows above the screen and back closes it first', async () => {
  render(<AppNavigator />);
  await act(() => Nav.toNamed('/home'));
  await act(() => Nav.toNamed('/detail', { arguments: { id: 1 } }));
  // `void` drops the result of `dialog`, so `act` gets a synchronous callback and does not wait on
  // a dialog that is still open.
  act(() => void Nav.dialog(() => <Text>对话框</Text>));
  expect(await screen.findByText('对话框')).toBeTruthy();
  await act(() => Nav.back());
  expect(screen.queryByText('对话框')).toBeNull();
  // The first back step took away the dialog alone; the route below it did not change.
  expect(Nav.currentRoute).toBe('/detail');
  expect(screen.getByText('详情 1')).toBeTruthy();
});

test('a new screen takes no taps until its push has settled', async () => {
  render(<AppNavigator />);
  await act(() => Nav.toNamed('/home'));
  await act(() => Nav.toNamed('/detail', { arguments: { id: 2 } }));
  expect(await screen.findByText('详情 2')).toBeTruthy();
  // The guard has to be seen before the wait below, or a navigator that never adds one would pass
  // too.
  expect(screen.getAllByTestId('push-guard').length).toBeGreaterThan(0);
  await waitFor(() => expect(screen.queryAllByTestId('push-guard')).toHaveLength(0));
});

// Both pushes happen before anything is rendered, so the navigator starts with two screens instead
// of receiving a push.
test('taking over with a screen above the first one, the navigator guards that screen', async () => {
  await Nav.toNamed('/home');
  await Nav.toNamed('/detail', { arguments: { id: 3 } });
  // The navigator mounts at the first push with both screens as its first state.
  render(<AppNavigator />);
  const guards = screen.getAllByTestId('push-guard');
  // Exactly one guard for two screens: the first screen gets none.
  expect(guards).toHaveLength(1);
  expect(screen.getByText('详情 3')).toBeTruthy();
  await waitFor(() => expect(screen.queryAllByTestId('push-guard')).toHaveLength(0));
});
