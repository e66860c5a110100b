import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { personalcenterArea } from '../../../../../mock-server/src/routes/personalcenter';
import { NOT_AN_IMAGE_TEXT, setGallerySource, type PickedAsset } from '@/common/gallery/pick_gallery_image';
import { Nav, Registry } from '@/common/nav';
import { setPermissionPlatform } from '@/common/permissions';
import { ScriptedPermissions } from '@/common/permissions/scripted_permissions';
import { setUploadFileReader } from '@/common/http/upload_file';
import { overlayState } from '@/common/utils/loading';
import { diskGallery } from '@/test_support/disk_gallery';
import { setUpStandIn } from '@/test_support/stand_in';
import { useRoutes } from '@/test_support/test_app';
import { HelpFeedbackBinding } from './help_feedback_binding';
import { EMPTY_TEXT, HelpFeedbackController, UNREADABLE_IMAGE_TEXT } from './help_feedback_controller';

const standIn = setUpStandIn();
const Blank = () => null;
const ROUTE = '/personalcenter/help-feedback';
const ROOT = resolve(__dirname, '../../../../..');
const PNG = resolve(ROOT, 'assets/images/help_feedback_add.png');
const PNG2 = resolve(ROOT, 'assets/images/personalcenter_user.png');
const NOT_A_PICTURE = resolve(ROOT, 'package.json');
/** A 45-byte text file that calls itself a PNG. */
const FAKE_PNG = join(mkdtempSync(join(tmpdir(), 'feedback-')), 'fake.png');
writeFileSync(FAKE_PNG, 'This is a text file, not a picture at all.\n\n\n');

let gallery: ReturnType<typeof diskGallery>;
beforeEach(async () => {
  await standIn.signIn('13600136021');
  // Reads the real bytes, so the sizes the server records can be compared with the files on disk.
  setUploadFileReader(async (path, name) => new File([readFileSync(path)], name));
  gallery = diskGallery();
  setGallerySource(gallery);
  const permissions = new ScriptedPermissions();
  permissions.statuses.set('photos', 'granted');
  setPermissionPlatform(permissions);
  useRoutes([
    { name: '/personalcenter/app-setting', page: () => Blank },
    { name: ROUTE, page: () => Blank, binding: () => new HelpFeedbackBinding() },
  ]);
  await Nav.toNamed('/personalcenter/app-setting');
});
// The three replacements are module-wide and would otherwise carry over into the next test.
afterEach(() => {
  setUploadFileReader(null);
  setGallerySource(null);
  setPermissionPlatform(null);
});

const toast = () => (overlayState.kind === 'toast' ? overlayState.text : null);
/**
 * Looks at the forms the server accepted and stored; requestsTo, by contrast, also shows whether
 * anything was sent at all.
 */
const kept = () => personalcenterArea(standIn.server.state).feedback;
/**
 * The type is always claimed to be PNG, whatever the file holds; the fake picture's case relies on
 * that.
 */
const image = (uri: string): PickedAsset => ({ uri, width: 100, height: 100, mimeType: 'image/png' });

async function openPage(args?: Record<string, unknown>) {
  await Nav.toNamed(ROUTE, { arguments: args });
  return Registry.find(HelpFeedbackController);
}

/**
 * Queues one asset per call and waits for it, so the tiles keep the order of the arguments.
 */
async function pick(c: HelpFeedbackController, ...assets: PickedAsset[]) {
  for (const a of assets) {
    gallery.picks.push(a);
    await c.getImageFromPhotos();
  }
}

test('text and two pictures: content is the type and the text, one files part per picture; the page closes', async () => {
  const c = await openPage({ type: '举报' });
  expect(c.feedbackType).toBe('举报');
  await pick(c, image(PNG), image(PNG2));
  c.feedbackInput.setText('abc');
  await c.submitButtonHandle();
  expect(toast()).toBe('提交成功');
  // The page closes by navigation that may still be running when the submit resolves, so the
  // current route is read only after it has settled.
  await Nav.settled();
  expect(Nav.currentRoute).toBe('/personalcenter/app-setting');
  expect(kept()).toHaveLength(1);
  expect(kept()[0].content).toBe('举报abc');
  expect(kept()[0].files).toEqual([
    { name: 'help_feedback_add.png', size: readFileSync(PNG).length, type: 'image/png' },
    { name: 'personalcenter_user.png', size: readFileSync(PNG2).length, type: 'image/png' },
  ]);
});

test('two quick taps on "提交" while the pictures are read send one form', async () => {
  const c = await openPage({ type: '举报' });
  await pick(c, image(PNG));
  c.feedbackInput.setText('abc');
  // Both calls start before either finishes, so the second one meets a submit still in progress
  // and has to be dropped.
  await Promise.all([c.submitButtonHandle(), c.submitButtonHandle()]);
  expect(standIn.requestsTo('/feedbackInfo')).toHaveLength(1);
  expect(kept()).toHaveLength(1);
});

test('without a type the title is empty and the content is the text alone; no picture, no files part', async () => {
  const c = await openPage();
  expect(c.feedbackType).toBe('');
  // Two blanks count as text: the input is not trimmed, neither for the empty check nor in the
  // content that is sent.
  c.feedbackInput.setText('  ');
  await c.submitButtonHandle();
  expect(kept()[0]).toMatchObject({ content: '  ', files: [] });
});

test('an empty text is refused before sending; text and pictures stay', async () => {
  const c = await openPage({ type: '帮助与反馈' });
  await pick(c, image(PNG));
  await c.submitButtonHandle();
  expect(toast()).toBe(EMPTY_TEXT);
  expect(standIn.requestsTo('/feedbackInfo')).toHaveLength(0);
  expect(c.imagePaths).toEqual([PNG]);
});

test('the tiles: four at most, the same picture twice, a delete removes the first equal one', async () => {
  const c = await openPage();
  await pick(c, image(PNG), image(PNG2), image(PNG));
  expect(c.imagePaths).toEqual([PNG, PNG2, PNG]);
  expect(c.canAddImage).toBe(true);
  await pick(c, image(PNG2));
  expect(c.canAddImage).toBe(false);
  // The first of the two equal pictures goes, at index 0, and the later one stays. That leaves
  // three of four tiles, so adding is possible again.
  c.deleteImage(PNG);
  expect(c.imagePaths).toEqual([PNG2, PNG, PNG2]);
  expect(c.canAddImage).toBe(true);
  // A cancelled gallery changes nothing.
  await c.getImageFromPhotos();
  expect(c.imagePaths).toEqual([PNG2, PNG, PNG2]);
  c.feedbackInput.setText('同一张图两次');
  await c.submitButtonHandle();
  // The parts follow the tile order, and a picture listed twice is sent twice under the same name.
  expect(kept()[0].files.map((f) => f.name)).toEqual([
    'personalcenter_user.png',
    'help_feedback_add.png',
    'personalcenter_user.png',
  ]);
});

// The first file is given away by its type. The second has a fitting name and type, so only its
// content can show that it is no picture.
test.each([
  ['a file of another type', { uri: NOT_A_PICTURE, width: 0, height: 0, mimeType: 'application/json' }],
  ['a text file named fake.png of the type image/png', image(FAKE_PNG)],
])('%s is refused when picked; nothing is listed or sent', async (_name, asset) => {
  const c = await openPage();
  await pick(c, asset);
  expect(toast()).toBe(NOT_AN_IMAGE_TEXT);
  expect(c.imagePaths).toEqual([]);
  c.feedbackInput.setText('x');
  // Submitting afterwards proves that the refused file did not slip into the form unseen.
  await c.submitButtonHandle();
  expect(kept()[0].files).toEqual([]);
});

test('a picture that can no longer be read sends nothing and says so', async () => {
  const c = await openPage();
  // Readable when picked, gone when sent.
  gallery.readHeader = async () => readFileSync(PNG);
  await pick(c, image('/gone/picture.png'));
  c.feedbackInput.setText('x');
  await c.submitButtonHandle();
  expect(toast()).toBe(UNREADABLE_IMAGE_TEXT);
  expect(standIn.requestsTo('/feedbackInfo')).toHaveLength(0);
});

test('a failed request keeps the page, and a further tap sends again', async () => {
  standIn.server.override({ path: '/feedbackInfo', mode: 'status', status: 500 });
  const c = await openPage();
  c.feedbackInput.setText('x');
  await c.submitButtonHandle();
  expect(toast()).toBe('服务器内部错误');
  expect(Nav.currentRoute).toBe(ROUTE);
  // The override is used up by the first request, so this one reaches the normal handler. It also
  // shows that a failure lifts the block on repeated taps; if it did not, nothing would be stored.
  await c.submitButtonHandle();
  expect(kept()).toHaveLength(1);
});
