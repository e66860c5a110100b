import { create } from 'axios';
import { markReady, Nav, Registry } from '@/common/nav';
import { UserStore } from '@/common/store/user_store';
import { overlayState } from '@/common/utils/loading';
import { untilReplied } from '@/test_support/exchanges';
import { setUpStandIn } from '@/test_support/stand_in';
import { nodeHttpAdapter, useRoutes } from '@/test_support/test_app';
import { DeviceInfo } from './device_info';
import { DeviceManagementBinding } from './device_management_binding';
import { DeviceManagementController } from './device_management_controller';

const standIn = setUpStandIn();
const Blank = () => null;
const toast = () => (overlayState.kind === 'toast' ? overlayState.text : null);

// Puts a code on record for the number, which the two sign-ins of the first test use.
beforeEach(() => standIn.codeSent('13600136020'));
beforeEach(() =>
  useRoutes([
    { name: '/home', page: () => Blank },
    {
      name: '/personalcenter/device-management',
      page: () => Blank,
      binding: () => new DeviceManagementBinding(),
    },
  ]),
);

async function openPage() {
  await Nav.toNamed('/home');
  await Nav.toNamed('/personalcenter/device-management');
  const c = Registry.find(DeviceManagementController);
  // The page is blank, so no view marks the controller ready and the test does it. The call is
  // handed to untilReplied so that the wait covers the request it starts.
  await untilReplied(() => markReady(c));
  return c;
}

/**
 * An absent time becomes empty text, so both parts of a pair are text.
 */
const rows = (c: DeviceManagementController) => c.deviceList.map((d) => [d.deviceName, d.time ?? '']);

test('the sign-ins of the account are listed, the latest first, with the device name before the first ";"', async () => {
  // A bare client signs in with a device description of the test's choosing and leaves the app's
  // user store alone.
  const mp = create({ adapter: nodeHttpAdapter, baseURL: `http://127.0.0.1:${standIn.server.port}/mp` });
  await mp.post('/loginPhone', { phone: '13600136020', phoneCode: '1234', facilityInfo: 'Pixel 8;android' });
  const second = await mp.post('/loginPhone', {
    phone: '13600136020',
    phoneCode: '1234',
    facilityInfo: 'MatePad;android;tablet',
  });
  // For that reason the session has to be stored by hand before the page asks for its list.
  await UserStore.store.setToken(second.data.result.sessionId);
  const c = await openPage();
  expect(rows(c).map((r) => r[0])).toEqual(['MatePad', 'Pixel 8']);
  expect(c.deviceList[0].time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  expect(standIn.server.state.log.find((r) => r.path === '/getFacilityInfo')!.body).toBeNull();
});

describe('odd replies', () => {
  beforeEach(async () => {
    await standIn.signIn('13600136020');
  });

  // Columns are the name, the result, the expected rows and the expected toast. A record with a
  // numeric time makes fromJson throw; it keeps its place as a blank row, and even its readable
  // facility is dropped. An entry that is no object empties the whole list, the good record 'A'
  // included.
  test.each([
    ['an empty list', [], [], null],
    [
      'records of every shape',
      [
        { facility: 'A;b;c', time: '2024-05-01 08:00:00' },
        { facility: 'Whole name', time: 't' },
        { time: 't2' },
        { facility: 'NoTime' },
        { facility: 'Numbered', time: 1714550400 },
      ],
      [
        ['A', '2024-05-01 08:00:00'],
        ['Whole name', 't'],
        ['', 't2'],
        ['NoTime', ''],
        ['', ''],
      ],
      null,
    ],
    ['a result that is not a list', { facility: 'A' }, [], null],
    ['a list with an entry that is not an object', [{ facility: 'A' }, 3], [], null],
  ])('%s', async (_name, result, expected, message) => {
    standIn.server.override({ path: '/getFacilityInfo', mode: 'reply', reply: { code: 200, result } });
    const c = await openPage();
    expect(rows(c)).toEqual(expected);
    expect(toast()).toBe(message);
  });

  // Unlike a misshapen result, which stays silent, a reply with a refusing code is told to the
  // user.
  test('a refusal toasts its message and lists nothing', async () => {
    standIn.server.override({ path: '/getFacilityInfo', mode: 'code', code: 500, message: '' });
    const c = await openPage();
    expect(toast()).toBe('未知错误');
    expect(c.deviceList).toEqual([]);
  });
});

test('a record writes its two keys in order', () => {
  const d = DeviceInfo.fromJson({ time: 't', facility: 'f;x' });
  expect(Object.keys(d.toJson())).toEqual(['time', 'facility']);
  // This throw is what turns the numeric time in the table above into a blank row.
  expect(() => DeviceInfo.fromJson({ time: 5 })).toThrow();
});
