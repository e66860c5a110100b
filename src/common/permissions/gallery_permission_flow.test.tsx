/*
 * Drives the gallery permission flow through its real dialogs, with a scripted permission platform
 * in place of the phone's. Every case runs once per text set: the test starts the flow, presses
 * the buttons a person would, and records the steps it sees in order. It then compares them with
 * the expected steps and checks the platform's calls, the flow's end and the route. A separate
 * table covers the translation of Expo's answers into the app's statuses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Nav } from '@/common/nav';
import { OverlayHost } from '@/common/nav/overlay_host';
import { fromExpoPermission, setPermissionPlatform, type PermissionStatus } from './app_permissions';
import {
  AVATAR_PERMISSION_TEXTS,
  FEEDBACK_PERMISSION_TEXTS,
  withGalleryPermission,
  type GalleryPermissionTexts,
} from './gallery_permission_flow';
import { ScriptedPermissions } from './scripted_permissions';

// What a person reads in the dialogs, written out as the screens show it.
const EXPLAIN = 'App申请获取存储权限，用来编辑头像或者上传反馈、举报图片';
/**
 * The texts are spelled out instead of taken from the constants, so an accidental change to a
 * constant fails here.
 */
const FLOWS: [string, GalleryPermissionTexts, string][] = [
  ['the avatar', AVATAR_PERMISSION_TEXTS, "暂无权限，请您去'设置'里，开启访问相册的权限。"],
  [
    'a feedback picture',
    FEEDBACK_PERMISSION_TEXTS,
    "暂无权限，无法编辑头像或者上传反馈、举报图片。请您去'设置'里，开启访问相册的权限。",
  ],
];
const Page = () => <Text>页面</Text>;

let platform: ScriptedPermissions;
beforeEach(async () => {
  Nav.reset();
  Nav.setRoutes([{ name: '/a', page: () => Page }]);
  await Nav.toNamed('/a');
  platform = new ScriptedPermissions();
  setPermissionPlatform(platform);
});
afterEach(() => setPermissionPlatform(null));

/** Starts the flow and lets it run until it waits for a person (or ends). */
async function start(texts: GalleryPermissionTexts) {
  // The dialogs need a mounted host to be found on the screen.
  render(<OverlayHost />);
  const onGranted = jest.fn();
  let done = false;
  await act(async () => {
    // Not awaited: the flow's promise stays pending while a dialog waits for a press, so awaiting
    // it here would hang the test.
    void withGalleryPermission(texts, onGranted).then(() => (done = true));
    await Nav.settled();
  });
  // `done` is a function because the flag can still change after this returns.
  return { onGranted, done: () => done };
}

async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
    await Nav.settled();
    // Closing the explanation lets the flow go on to the request and perhaps a second dialog. This
    // timer turn lets those promise steps run, and the wait after it covers the navigation they
    // start.
    await new Promise((r) => setTimeout(r, 0));
    await Nav.settled();
  });
}

type Step = 'picks' | 'explains' | 'no-permission';
/**
 * `then` is the button pressed in the explanation, `asked` the scripted answer to the request, and
 * `result` the steps in the order they appear.
 */
const cases: {
  name: string;
  status: PermissionStatus | Error;
  then?: '确定' | '取消';
  asked?: PermissionStatus | undefined | Error;
  result: Step[];
}[] = [
  { name: 'granted', status: 'granted', result: ['picks'] },
  { name: 'permanently denied', status: 'permanentlyDenied', result: ['no-permission'] },
  { name: 'denied, "取消"', status: 'denied', then: '取消', result: ['explains'] },
  {
    name: 'denied, asked and granted',
    status: 'denied',
    then: '确定',
    asked: 'granted',
    result: ['explains', 'picks'],
  },
  {
    name: 'limited, asked and refused',
    status: 'limited',
    then: '确定',
    asked: 'denied',
    result: ['explains', 'no-permission'],
  },
  {
    name: 'restricted, an answer without a status',
    status: 'restricted',
    then: '确定',
    asked: undefined,
    result: ['explains', 'no-permission'],
  },
  {
    name: 'denied, a request that fails',
    status: 'denied',
    then: '确定',
    asked: new Error('bridge down'),
    result: ['explains', 'no-permission'],
  },
  {
    name: 'a read that fails counts as denied',
    status: new Error('bridge down'),
    then: '取消',
    result: ['explains'],
  },
];

describe.each(FLOWS)('before %s is picked', (_what, texts, noPermission) => {
  test.each(cases)('$name', async ({ status, then, asked, result }) => {
    // The flow reads 'photos' but asks for 'storage', so the two answers are scripted under
    // different names.
    platform.statuses.set('photos', status);
    platform.requestAnswers.set('storage', asked);
    const { onGranted, done } = await start(texts);
    const seen: Step[] = [];
    if (screen.queryByText(EXPLAIN)) {
      seen.push('explains');
      expect(screen.getByText('提示')).toBeTruthy();
      await press(then!);
      expect(screen.queryByText(EXPLAIN)).toBeNull();
    }
    // Looked up after the explanation is answered, as a refusal opens this dialog second:
    // 'limited', then "确定", then 'denied' gives explains, no-permission. Finding the other flow's
    // text would not count.
    if (screen.queryByText(noPermission)) {
      seen.push('no-permission');
      expect(screen.getByText('提示')).toBeTruthy();
      expect(screen.getByRole('button', { name: '取消' })).toBeTruthy();
      // Its buttons only close it.
      await press('知道了');
      expect(screen.queryByText(noPermission)).toBeNull();
    }
    if (onGranted.mock.calls.length) seen.push('picks');
    expect(seen).toEqual(result);
    // Only "确定" may lead to a request; a cancelled, granted or permanently denied case stops at
    // the read.
    expect(platform.calls).toEqual(
      then === '确定' ? ['status:photos', 'request:storage'] : ['status:photos'],
    );
    // The flow must have ended even where the request or read failed, with no route left on top of
    // the page.
    expect(done()).toBe(true);
    expect(Nav.routeNames).toEqual(['/a']);
  });
});

// Only 'denied' with `canAskAgain` false is final; 'undetermined' stays askable. An answer without
// a status gives undefined, and the callers choose the fallback.
test.each([
  [{ status: 'granted', canAskAgain: true }, 'granted'],
  [{ status: 'granted', accessPrivileges: 'limited' }, 'limited'],
  [{ status: 'denied', canAskAgain: true }, 'denied'],
  [{ status: 'denied', canAskAgain: false }, 'permanentlyDenied'],
  [{ status: 'undetermined', canAskAgain: true }, 'denied'],
  [{}, undefined],
  [undefined, undefined],
])("the platform's answer %p reads as %p", (answer, status) => {
  expect(fromExpoPermission(answer)).toBe(status);
});
