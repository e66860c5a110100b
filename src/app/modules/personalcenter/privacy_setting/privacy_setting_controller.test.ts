/*
 * Checks how the privacy controller turns permission states into its three flags. A scripted
 * platform is installed before each test and removed afterwards; the controller tests set its
 * answers, run `onReady` and compare flags and calls. The last test bypasses the controller and
 * asks the permissions module directly.
 */
import {
  setPermissionPlatform,
  setNotificationPolicyNativeModule,
  type PermissionStatus,
} from '@/common/permissions';
import { ScriptedPermissions } from '@/common/permissions/scripted_permissions';
import { PrivacySettingController } from './privacy_setting_controller';

let platform: ScriptedPermissions;
beforeEach(() => {
  platform = new ScriptedPermissions();
  setPermissionPlatform(platform);
});
afterEach(() => {
  setPermissionPlatform(null);
  setNotificationPolicyNativeModule(null);
});

type Answer = PermissionStatus | Error;
const boom = new Error('not readable');

// Columns: name, the answers in row order, the expected flags and the number of reads. With `boom`
// as the second answer, `reads` is 2: the third permission is not asked for, and its flag stays
// false although its answer would be granted.
test.each<[string, [Answer, Answer, Answer], boolean[], number]>([
  ['all granted', ['granted', 'granted', 'granted'], [true, true, true], 3],
  ['a limited photo grant', ['limited', 'granted', 'granted'], [false, true, true], 3],
  ['denied and permanently denied', ['denied', 'permanentlyDenied', 'restricted'], [false, false, false], 3],
  ['a read that fails stops the rest', ['granted', boom, 'granted'], [true, false, false], 2],
  ['the first read fails', [boom, 'granted', 'granted'], [false, false, false], 1],
])('%s', async (_name, answers, flags, reads) => {
  platform.statuses.set('photos', answers[0]);
  platform.statuses.set('microphone', answers[1]);
  platform.statuses.set('notificationPolicy', answers[2]);
  const c = new PrivacySettingController();
  expect([0, 1, 2].map((i) => c.granted(i))).toEqual([false, false, false]);
  await c.onReady();
  expect([c.photosGranted, c.microphoneGranted, c.notificationPolicyGranted]).toEqual(flags);
  expect(platform.calls).toEqual(
    ['status:photos', 'status:microphone', 'status:notificationPolicy'].slice(0, reads),
  );
});

test('the rows change one after another, in row order', async () => {
  const seen: string[] = [];
  const c = new PrivacySettingController();
  // Each entry records the flags at the moment of a read. 'microphone:true,false' proves the photo
  // flag was set before the second read began; parallel reads would show false there.
  platform.status = async (p) => {
    seen.push(`${p}:${[c.photosGranted, c.microphoneGranted].join(',')}`);
    return 'granted';
  };
  await c.onReady();
  expect(seen).toEqual(['photos:false,false', 'microphone:true,false', 'notificationPolicy:true,true']);
});

test('the notification-policy access comes from the native slot, "not granted" without one', async () => {
  setPermissionPlatform(null);
  // After the reset the import yields a new module instance with its own slot, so the setter must
  // come from that same import; the one imported at the top would fill the old instance.
  jest.resetModules();
  const { Permissions, setNotificationPolicyNativeModule: setSlot } = await import('@/common/permissions');
  expect(await Permissions.status('notificationPolicy')).toBe('denied');
  setSlot({ isNotificationPolicyAccessGranted: async () => true });
  expect(await Permissions.status('notificationPolicy')).toBe('granted');
});
