import { ZiTongBuDetailPageType } from '@/app/modules/home/zi_tongbu_detail/models/tongbushizi_detail_model';
import { openScreen } from '@/test_support/zi_screen_test_support';
import { Nav, Registry } from '@/common/nav';
import { HttpUtil } from '@/common/http/http_util';
import { overlayState } from '@/common/utils/loading';
import { flush, waitFor } from '@/test_support/test_app';
import { setUpStandIn } from '@/test_support/stand_in';
import { ZiTongbuListController } from './zi_tongbu_list_controller';

const standIn = setUpStandIn();

const LESSON = { volumeId: 10, termId: 1, title: '1 天地人' };
/**
 * A function and not a stored value, so that each call sees the bodies recorded up to that moment.
 */
const requests = () => standIn.bodiesOf('/getSyncWordByKnowType');

async function openLesson(args: Record<string, unknown> = LESSON) {
  const c = await openScreen(
    '/home/zi-tongbu-list',
    args,
    ZiTongbuListController,
    () => new ZiTongbuListController(),
  );
  return c;
}

describe('loading the lesson', () => {
  test('asks for the lesson by grade, half-year and title with the overlay, and fills both cards', async () => {
    const c = await openLesson();
    expect(c.title).toBe('1 天地人');
    await waitFor(() => c.learnListModel.write !== undefined);
    expect(requests()).toEqual([{ volumeId: 10, termId: 1, title: '1 天地人' }]);
    expect(Object.keys(requests()[0] as object)).toEqual(['volumeId', 'termId', 'title']);
    expect(c.learnListModel.know?.map((k) => k.word)).toEqual(['天', '地', '人', '你', '我', '他']);
    expect(c.learnListModel.write?.map((k) => [k.id, k.word])).toEqual([
      [5, '人'],
      [32, '天'],
    ]);
    // The overlay flag is already set when the call returns, so it is checked without waiting. The
    // wait after it lets the second request reach the server before the test ends.
    c.getListData();
    expect(HttpUtil.frame.showLoading).toBe(true);
    await waitFor(() => requests().length === 2);
  });

  test('without a title the screen and the request carry the empty text', async () => {
    // `onInit` accepts only a string as title, so null turns into the empty text, while the two
    // numbers pass through unchanged.
    const c = await openLesson({ volumeId: 11, termId: 3, title: null });
    await waitFor(() => requests().length === 1);
    expect(c.title).toBe('');
    expect(requests()[0]).toEqual({ volumeId: 11, termId: 3, title: '' });
  });

  // Each row pairs the server's message with the toast expected for it: a message is shown as
  // sent, an empty one gives way to 未知错误.
  test.each([
    ['课程不存在', '课程不存在'],
    ['', '未知错误'],
  ])('a refused reply (message %p) toasts %p and the cards stay empty', async (message, toast) => {
    standIn.server.override({ path: '/getSyncWordByKnowType', mode: 'code', code: 500, message });
    const c = await openLesson();
    await waitFor(() => overlayState.kind === 'toast');
    expect(overlayState.text).toBe(toast);
    expect(c.learnListModel.write).toBeUndefined();
    expect(c.learnListModel.know).toBeUndefined();
  });

  test('a transport failure toasts the client message', async () => {
    standIn.server.override({ path: '/getSyncWordByKnowType', mode: 'status', status: 500 });
    const c = await openLesson();
    await waitFor(() => overlayState.kind === 'toast');
    // Only the presence of a text is checked, so the client's wording can change without breaking
    // this test.
    expect(overlayState.text).not.toBe('');
    expect(c.learnListModel.write).toBeUndefined();
  });

  test('one unreadable character leaves both cards as they were', async () => {
    const c = await openLesson();
    await waitFor(() => c.learnListModel.write !== undefined);
    // Keeps the reference, so that `toBe` below proves the model object was not replaced, which
    // equal contents would not show.
    const before = c.learnListModel;
    // `write` is readable here, but the id 'x' in `know` makes `fromJson` throw. The controller
    // assigns the model only after `fromJson` returns, so the new 一 is dropped as well.
    c.applyListReply({
      code: 200,
      result: {
        write: [{ id: 1, word: '一' }],
        know: [
          { id: 2, word: '二' },
          { id: 'x', word: '三' },
        ],
      },
    });
    expect(c.learnListModel).toBe(before);
    // A readable reply replaces the whole model: without a `know` key that list becomes undefined
    // and does not keep the six earlier characters.
    c.applyListReply({ code: 200, result: { write: [{ id: 1, word: '一' }] } });
    expect(c.learnListModel.write?.map((k) => k.word)).toEqual(['一']);
    expect(c.learnListModel.know).toBeUndefined();
  });
});

describe('opening a character', () => {
  // With true, index 1 of `write` is 天 with id 32; with false, index 2 of `know` is 人.
  test.each([
    [true, 1, 'write'],
    [false, 2, 'know'],
  ] as const)('canwrite %p: tile %p opens the detail with its list', async (canWrite, index, list) => {
    const c = await openLesson();
    await waitFor(() => c.learnListModel.write !== undefined);
    const tiles = c.learnListModel[list]!;
    c.jumpToTongBuDetailHandle(tiles[index], canWrite);
    await Nav.settled();
    expect(Nav.currentRoute).toBe('/home/zi-tongbu-detail');
    const args = Nav.arguments!;
    expect(Object.keys(args)).toEqual(['pageType', 'id', 'zi', 'canwrite', 'ziList']);
    expect(args).toMatchObject({
      pageType: ZiTongBuDetailPageType.tongbu,
      id: tiles[index].id,
      zi: tiles[index].word,
      canwrite: canWrite,
    });
    // Checks identity: the detail gets the very array of the model, not a copy.
    expect(args.ziList).toBe(tiles);
    // The lesson screen stays as it was underneath, without a new request.
    expect(Registry.find(ZiTongbuListController)).toBe(c);
    // Gives a stray second request time to show up before the count is checked.
    await flush();
    expect(requests()).toHaveLength(1);
  });

  test('the back arrow closes the screen and drops its controller', async () => {
    // Puts `/home` under the lesson first, so that the back arrow has a screen to return to.
    useLessonBelowHome();
    const c = await openLesson();
    c.backButtonHandle();
    await Nav.settled();
    expect(Registry.isRegistered(ZiTongbuListController)).toBe(false);
    expect(Nav.currentRoute).toBe('/home');
  });
});

function useLessonBelowHome() {
  void Nav.toNamed('/home');
}
