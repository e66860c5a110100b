import { create } from 'axios';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { PersonalcenterController } from '@/app/modules/personalcenter/home/personalcenter_controller';
import { NOT_AN_IMAGE_TEXT, setGallerySource } from '@/common/gallery/pick_gallery_image';
import { Nav, Registry } from '@/common/nav';
import { setPermissionPlatform } from '@/common/permissions';
import { ScriptedPermissions } from '@/common/permissions/scripted_permissions';
import { UserStore } from '@/common/store/user_store';
import { HttpUtil } from '@/common/http/http_util';
import { setUploadFileReader } from '@/common/http/upload_file';
import { overlayState } from '@/common/utils/loading';
import { diskGallery } from '@/test_support/disk_gallery';
import { setUpStandIn } from '@/test_support/stand_in';
import { nodeHttpAdapter, useRoutes, waitFor } from '@/test_support/test_app';
import { PersonalSettingBinding } from './personal_setting_binding';
import { PersonalSettingController, sexIndexOf } from './personal_setting_controller';

const standIn = setUpStandIn();
/**
 * Five levels up from personal_setting lead past personalcenter, modules, app and src to the
 * project root, so moving this file means changing the count.
 */
const ROOT = resolve(__dirname, '../../../../..');
const PICTURE = resolve(ROOT, 'assets/images/personalcenter_user.png');
const NOT_A_PICTURE = resolve(ROOT, 'package.json');
/** A 45-byte text file that calls itself a PNG. */
const FAKE_PNG = join(mkdtempSync(join(tmpdir(), 'gallery-')), 'fake.png');
// Written while the module loads, before the tests run. The name and the type given later both
// claim PNG, so nothing but the content can give the file away.
writeFileSync(FAKE_PNG, 'This is a text file, not a picture at all.\n\n\n');
/** A picture of 420 × 560 pixels. */
const TALL_PICTURE = resolve(ROOT, 'assets/images/shi_songci.png');

/**
 * Rebuilt before each test, so queued picks and recorded fitted sizes do not carry over.
 */
let gallery: ReturnType<typeof diskGallery>;
beforeEach(async () => {
  const token = standIn.server.state.signIn('13800138000');
  // The server and the user store must hold the same token, or the requests below would not belong
  // to the signed-in user.
  await UserStore.store.setToken(token);
  // Files are read from the disk, as the phone's form would.
  setUploadFileReader(async (path, name) => new File([readFileSync(path)], name));
  gallery = diskGallery();
  setGallerySource(gallery);
  // Photos are granted from the start, so getImageFromPhotos goes on to the gallery and the avatar
  // tests deal with the picking and sending alone.
  const permissions = new ScriptedPermissions();
  permissions.statuses.set('photos', 'granted');
  setPermissionPlatform(permissions);
});
// These setters change state shared by the whole module, which would otherwise outlive the test
// that set it.
afterEach(() => {
  setUploadFileReader(null);
  setGallerySource(null);
  setPermissionPlatform(null);
});

/**
 * Null for any other kind of overlay, so the text of a loading box is not mistaken for a toast.
 */
const toast = () => (overlayState.kind === 'toast' ? overlayState.text : null);

/** The profile the stand-in keeps for the signed-in user. */
async function serverProfile() {
  // Stays empty when the request fails, since the failure callback does nothing; a caller's check
  // then fails on a missing key instead of on an exception.
  let result: Record<string, unknown> = {};
  await HttpUtil.screens.post(
    '/getMine',
    false,
    () => undefined,
    (r) => (result = r.result as never),
  );
  return result;
}

describe('the rows', () => {
  // A missing, odd or out-of-range sex falls back to "女". The region joins three texts with "-"
  // even when they are empty, so no region gives "--" and a missing city leaves two dashes in a
  // row. A number is written out (7 becomes "7"), while an object becomes an empty text.
  test.each([
    [{}, { sex: '女', region: '--', wechat: '暂未绑定', nickName: '' }],
    [
      { sex: '1', wechatNickName: '竹影', nickName: '小书虫' },
      { sex: '男', region: '--', wechat: '竹影', nickName: '小书虫' },
    ],
    [
      { sex: '0', province: '北京市', area: '东城区' },
      { sex: '女', region: '北京市--东城区', wechat: '暂未绑定', nickName: '' },
    ],
    [
      { sex: '5', province: '浙江省', city: '杭州市', area: '西湖区' },
      { sex: '女', region: '浙江省-杭州市-西湖区', wechat: '暂未绑定', nickName: '' },
    ],
    [
      { sex: '-1', nickName: 7 },
      { sex: '女', region: '--', wechat: '暂未绑定', nickName: '7' },
    ],
    [
      { sex: 1, nickName: { a: 1 } },
      { sex: '男', region: '--', wechat: '暂未绑定', nickName: '' },
    ],
  ])('profile %p shows %p', (profile, rows) => {
    const c = new PersonalSettingController();
    c.readProfile(profile);
    expect({ sex: c.sexText, region: c.regionText, wechat: c.wechatText, nickName: c.nickName }).toEqual(
      rows,
    );
  });

  // "5" and "-1" are whole numbers but not 1. "1.0" equals 1 as a number, yet the digits-only
  // pattern rejects it first, so it also gives 0.
  test.each([
    ['1', 1],
    ['0', 0],
    ['5', 0],
    ['-1', 0],
    ['1.0', 0],
    [undefined, 0],
  ])('sex %p reads as index %p', (sex, index) => {
    expect(sexIndexOf(sex ?? '0')).toBe(index);
  });

  // A local path counts only when it equals the one picked and accepted in this visit. With
  // picked.jpg accepted, other.jpg from the server still shows the default picture.
  test.each([
    ['', undefined, 'default'],
    ['https://example.com/a.png', undefined, 'network'],
    ['http://127.0.0.1:4010/avatars/reader.png', undefined, 'network'],
    ['file:///data/user/0/app/cache/a.jpg', undefined, 'default'],
    ['/etc/passwd', undefined, 'default'],
    ['file:///cache/picked.jpg', 'file:///cache/picked.jpg', 'file'],
    ['file:///cache/other.jpg', 'file:///cache/picked.jpg', 'default'],
  ])('avatar %p (picked in this visit: %p) shows the %s picture', async (img, picked, kind) => {
    const c = new PersonalSettingController();
    // A case with a pick starts from a network address, so a final "file" can only come from the
    // pick.
    c.readProfile({ img: picked ? 'https://example.com/old.png' : img });
    // The picked path does not exist on the disk, so both the header check and the upload get the
    // bytes of a real picture instead.
    if (picked) {
      gallery.picks.push({ uri: picked, width: 100, height: 100, mimeType: 'image/jpeg' });
      gallery.readHeader = async () => readFileSync(PICTURE);
      setUploadFileReader(async (_p, name) => new File([readFileSync(PICTURE)], name));
      await c.getImageFromPhotos();
      c.readProfile({ img });
      // The server's text is read again, but the path picked in this visit still counts as ours.
    }
    expect(c.avatarSource.kind).toBe(kind);
  });
});

describe('changes', () => {
  /** Every editor's change: its body of eight keys, and the row it sets when accepted. */
  test.each([
    [
      'age',
      (c: PersonalSettingController) => c.ageConfirmHandle('9'),
      { type: '1', age: '9' },
      (c: PersonalSettingController) => c.age,
      '9',
    ],
    [
      'sex, wheel not turned',
      (c: PersonalSettingController) => c.sexConfirmHandle(0),
      { type: '2', sex: '0' },
      (c: PersonalSettingController) => c.sexText,
      '女',
    ],
    [
      'school',
      (c: PersonalSettingController) => c.schoolConfirmHandle('澄岚小学'),
      { type: '3', school: '澄岚小学' },
      (c: PersonalSettingController) => c.school,
      '澄岚小学',
    ],
    [
      'region without a city',
      (c: PersonalSettingController) => c.regionConfirmHandle('北京市', undefined, '东城区'),
      { type: '4', province: '北京市', area: '东城区' },
      (c: PersonalSettingController) => c.regionText,
      '北京市--东城区',
    ],
    [
      'grade, wheel not turned',
      (c: PersonalSettingController) => c.gradeConfirmHandle(0),
      { type: '5', gradeName: '学龄前' },
      (c: PersonalSettingController) => c.gradeName,
      '学龄前',
    ],
  ])('%s', async (_name, change, values, row, shown) => {
    // A fresh controller per case: the row can hold the new value only through the accepted
    // change.
    const c = new PersonalSettingController();
    // Starts at "男", because readProfile would give "女" for a missing sex and the sex case could
    // then pass without any change.
    c.readProfile({ sex: '1' });
    await change(c);
    const body = standIn.requestsTo('/updateExtendUser')[0].body as Record<string, unknown>;
    // Compared as a list, so the order of the keys counts too, which toEqual on the body alone
    // would not notice.
    expect(Object.keys(body)).toEqual([
      'type',
      'age',
      'sex',
      'school',
      'province',
      'city',
      'area',
      'gradeName',
    ]);
    // Values not given must arrive as null, not be left out: an undefined city is turned into null
    // before sending, while the row stores it as an empty text.
    const nulls = {
      age: null,
      sex: null,
      school: null,
      province: null,
      city: null,
      area: null,
      gradeName: null,
    };
    expect(body).toEqual({ ...nulls, ...values });
    expect(toast()).toBe('修改成功');
    expect(row(c)).toBe(shown);
  });

  // The controller does not check the text itself; the refusal comes from the reply, and the row
  // is set only in the callback after acceptance.
  test('the nickname is sent as typed, empty too; the server refuses an empty one and the old one stays', async () => {
    const c = new PersonalSettingController();
    c.readProfile({ nickName: '旧名' });
    await c.nickNameConfirmHandle('');
    expect(standIn.requestsTo('/updateNickName')[0].body).toEqual({ nickName: '' });
    expect(toast()).toBe('昵称不能为空');
    expect(c.nickName).toBe('旧名');
    await c.nickNameConfirmHandle('新名');
    expect(c.nickName).toBe('新名');
    // Asks the server again, so the check covers what was stored and not just the controller's own
    // row.
    expect((await serverProfile()).nickName).toBe('新名');
  });

  // A reply with a refusing code reaches the success callback and is refused there, so both ways
  // of failing must end in a toast and false.
  test.each([
    [
      'a refusal of the server',
      { path: '/updateNickName', mode: 'reply' as const, reply: { code: 500, message: '昵称含有敏感词' } },
      '昵称含有敏感词',
    ],
    [
      'a refusal without a message',
      { path: '/updateNickName', mode: 'code' as const, code: 500 },
      '未知错误',
    ],
    ['a failed request', { path: '/updateNickName', mode: 'status' as const, status: 500 }, '服务器内部错误'],
    ['an empty reply', { path: '/updateNickName', mode: 'empty' as const }, '未知错误'],
  ])('%s toasts %p and keeps the row', async (_name, override, message) => {
    // Two times, because the test sends two requests: one with its own callback, one through the
    // editor's handler.
    standIn.server.override({ ...override, times: 2 });
    const c = new PersonalSettingController();
    c.readProfile({ nickName: '旧名' });
    const answers: boolean[] = [];
    await c.updateUserNameData('新名', (ok) => answers.push(ok));
    await c.nickNameConfirmHandle('新名');
    expect(toast()).toBe(message);
    // One answer for two requests, as the handler brings its own callback. That false came exactly
    // once also shows the callback is not called twice.
    expect(answers).toEqual([false]);
    expect(c.nickName).toBe('旧名');
  });

  // Seventeen characters are one more than the sixteen the message allows.
  test.each([
    [
      'an age that is no number',
      (c: PersonalSettingController) => c.ageConfirmHandle('九岁'),
      '年龄须为1到120的数字',
      (c: PersonalSettingController) => c.age,
    ],
    [
      'an overlong nickname',
      (c: PersonalSettingController) => c.nickNameConfirmHandle('名'.repeat(17)),
      '昵称不能超过16个字',
      (c: PersonalSettingController) => c.nickName,
    ],
  ])('%s is sent as typed and the refusal shows', async (_name, change, message, row) => {
    const c = new PersonalSettingController();
    c.readProfile({ age: '9', nickName: '旧名' });
    // Taken before the change, so one check serves both the age and the nickname case.
    const before = row(c);
    await change(c);
    expect(toast()).toBe(message);
    expect(row(c)).toBe(before);
  });
});

describe('the avatar', () => {
  test('a picked picture is fitted within 400 × 400 by its own size, uploaded as one file field and served back after the refresh', async () => {
    const c = new PersonalSettingController();
    c.readProfile({ img: 'http://127.0.0.1/avatars/reader.png' });
    const path = TALL_PICTURE;
    // The picker's own figures do not count: the file says 420 × 560.
    gallery.picks.push({ uri: path, width: 0, height: 0, mimeType: 'image/png' });
    await c.getImageFromPhotos();
    // The tighter side decides: 400 / 560 is smaller than 400 / 420, so 420 × 560 shrinks by 400 /
    // 560 to 300 × 400.
    expect(gallery.fitted).toEqual([[300, 400]]);
    expect(standIn.requestsTo('/updateAvatar')).toHaveLength(1);
    expect(toast()).toBe('修改成功');
    // After acceptance the row holds the local path, not the address the server gave the picture;
    // that address arrives with the next profile.
    expect(c.img).toBe(path);
    expect(c.avatarSource).toEqual({ kind: 'file', uri: path });

    const img = String((await serverProfile()).img);
    expect(img).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/mp\/avatarFile\?id=/);
    // Fetched as raw bytes, since decoding them as text would spoil the comparison with the file.
    const served = (await create({ adapter: nodeHttpAdapter, responseType: 'arraybuffer' }).get(img))
      .data as Buffer;
    expect(served.equals(readFileSync(TALL_PICTURE))).toBe(true);
  });

  // No pick is queued, which stands for a cancelled gallery: without a path the handler returns
  // before the upload.
  test('cancelling the gallery sends nothing', async () => {
    const c = new PersonalSettingController();
    await c.getImageFromPhotos();
    expect(standIn.requestsTo('/updateAvatar')).toHaveLength(0);
    expect(c.avatarSource.kind).toBe('default');
  });

  test('a picked file that is not a picture is refused before sending', async () => {
    const c = new PersonalSettingController();
    gallery.picks.push({ uri: NOT_A_PICTURE, width: 0, height: 0, mimeType: 'application/json' });
    await c.getImageFromPhotos();
    expect(toast()).toBe(NOT_AN_IMAGE_TEXT);
    expect(standIn.requestsTo('/updateAvatar')).toHaveLength(0);
  });

  // The name, the type and the size all look right here, unlike in the test before, so the refusal
  // must rest on the content.
  test('a text file named fake.png, of the type image/png, is refused before sending; the row stays', async () => {
    const c = new PersonalSettingController();
    gallery.picks.push({ uri: FAKE_PNG, width: 10, height: 10, mimeType: 'image/png' });
    await c.getImageFromPhotos();
    expect(toast()).toBe(NOT_AN_IMAGE_TEXT);
    expect(standIn.requestsTo('/updateAvatar')).toHaveLength(0);
    expect(c.img).toBe('');
  });

  test('a picked file that cannot be opened sends nothing and shows nothing', async () => {
    // Replaces the reader set before each test. The controller logs such an error and returns
    // before it builds a request, so the callback is never called either.
    setUploadFileReader(async () => {
      throw new Error('gone');
    });
    const c = new PersonalSettingController();
    gallery.picks.push({ uri: '/no/such/file.jpg', width: 10, height: 10, mimeType: 'image/jpeg' });
    await c.getImageFromPhotos();
    expect(standIn.requestsTo('/updateAvatar')).toHaveLength(0);
    expect(overlayState.kind).not.toBe('toast');
  });
});

test('the page reads the handed profile when ready, and its closing refreshes the tab', async () => {
  const Blank = () => null;
  useRoutes([
    { name: '/home', page: () => Blank },
    {
      name: '/personalcenter/personal-setting',
      page: () => Blank,
      binding: () => new PersonalSettingBinding(),
    },
  ]);
  // Must be registered before the page closes: onClose looks the tab's controller up and does
  // nothing when there is none.
  Registry.put(PersonalcenterController, new PersonalcenterController());
  await Nav.toNamed('/home');
  await Nav.toNamed('/personalcenter/personal-setting', {
    arguments: { nickName: '小书虫', phone: '13800138000' },
  });
  const c = Registry.find(PersonalSettingController);
  // Still empty, as navigating does not fill the rows; onReady does, and is called by hand because
  // no page is rendered here.
  expect(c.nickName).toBe('');
  c.onReady();
  expect(c.nickName).toBe('小书虫');
  expect(c.phone).toBe('13800138000');
  await Nav.back();
  // onClose does not wait for the refresh, so the request and then its result are polled for.
  await waitFor(() => standIn.requestsTo('/getMine').length === 1);
  await waitFor(() => Registry.find(PersonalcenterController).userInfo.phone === '13800138000');
});
