/*
 * Renders the device page over canned replies to check its divider, its list windowing and its
 * text clipping. Each test starts signed in with the page's route on top, because showDevices
 * takes the controller from that route's scope and hands the same route to the view through the
 * context. The page component in the route table is a blank; the real view is rendered by hand.
 */
import { act, cleanup, render, screen } from '@testing-library/react-native';
import { markReady, Nav, Registry, RouteContext } from '@/common/nav';
import { LABEL_MAX } from '@/common/utils/clip_text';
import { longestDrawnText, MIB_TEXT } from '@/test_support/long_text';
import { setUpStandIn } from '@/test_support/stand_in';
import { useRoutes, waitFor } from '@/test_support/test_app';
import { DeviceManagementBinding } from './device_management_binding';
import { DeviceManagementController } from './device_management_controller';
import { DeviceManagementView } from './device_management_view';

const standIn = setUpStandIn();
const Blank = () => null;
const ROUTE = '/personalcenter/device-management';

beforeEach(async () => {
  await standIn.signIn('13600136020');
  useRoutes([
    { name: '/home', page: () => Blank },
    { name: ROUTE, page: () => Blank, binding: () => new DeviceManagementBinding() },
  ]);
  await Nav.toNamed('/home');
  await Nav.toNamed(ROUTE);
});
afterEach(async () => {
  // The list lays out its next rows on a timer: it goes before that timer fires.
  cleanup();
  await act(async () => Nav.reset());
});

const device = (i: number) => ({
  time: '2024-05-0' + ((i % 9) + 1) + ' 08:00:00',
  facility: `设备${i};android`,
});

/** Shows the page over a reply of `count` devices, as the stand-in sends it. */
async function showDevices(count: number, make = device) {
  // The override has to be in place before markReady, which sets off the controller's one request.
  // Waiting inside act lets the rows render before the caller looks at the screen.
  const result = Array.from({ length: count }, (_, i) => make(i));
  standIn.server.override({ path: '/getFacilityInfo', mode: 'reply', reply: { code: 200, result } });
  const route = Nav.topRoute()!;
  const c = Registry.withOwner(route.key, () => Registry.find(DeviceManagementController));
  render(
    <RouteContext.Provider value={{ key: route.key, name: route.name, arguments: route.arguments }}>
      <DeviceManagementView />
    </RouteContext.Provider>,
  );
  await act(async () => {
    markReady(c);
    await waitFor(() => c.deviceList.length === count);
  });
  return c;
}

// One device is both first and last, so it has no line; four devices still have one, not three.
test.each([
  [1, 0],
  [2, 1],
  [4, 1],
])('%p devices: a line under the first row only when more rows follow (%p)', async (count, lines) => {
  await showDevices(count);
  expect(screen.getByText('设备名称（设备0）')).toBeTruthy();
  expect(screen.queryAllByTestId('card-row-divider')).toHaveLength(lines);
});

test('10 000 devices: the page lays out a screenful of rows, not all of them', async () => {
  await showDevices(10000);
  expect(screen.getByText('以下是所有登录设备，最多可登录三台')).toBeTruthy();
  expect(screen.getByText('设备名称（设备0）')).toBeTruthy();
  expect(screen.getAllByText(/^设备名称/).length).toBeLessThanOrEqual(40);
  expect(screen.queryByText('设备名称（设备9999）')).toBeNull();
});

test('a device whose texts are 1 MiB long draws each cut to a line', async () => {
  await showDevices(2, () => ({ time: MIB_TEXT, facility: MIB_TEXT }));
  expect(screen.getAllByText(/^设备名称/)).toHaveLength(2);
  // The name row adds six fixed characters and the time row five, so this single bound covers
  // both.
  expect(longestDrawnText()).toBeLessThanOrEqual(LABEL_MAX + '设备名称（）'.length + 1);
});
