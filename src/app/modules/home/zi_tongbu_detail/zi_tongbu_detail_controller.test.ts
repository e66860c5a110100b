import { Know } from '@/app/modules/home/zi_tongbu_list/models/tongbushizi_learn_list_model_model';
import { Nav, Registry } from '@/common/nav';
import { HttpUtil } from '@/common/http/http_util';
import { overlayState } from '@/common/utils/loading';
import { flush, untilFinished, waitFor } from '@/test_support/test_app';
import { setUpStandIn } from '@/test_support/stand_in';
import { Tones, ZiTongBuDetailPageType } from './models/tongbushizi_detail_model';
import { ZiDetailSelectType } from './zi_detail_card_source';
import { openScreen } from '@/test_support/zi_screen_test_support';
import { ZiTongbuDetailController } from './zi_tongbu_detail_controller';

/**
 * The parts of a mocked player that the tests look at. emit lets a test play the platform's role
 * and report playback progress.
 */
interface FakePlayer {
  source: { uri: string };
  playing: boolean;
  removed: boolean;
  emit(event: string, payload: unknown): void;
}
const players = (jest.requireMock('expo-audio') as { __players: FakePlayer[] }).__players;

const standIn = setUpStandIn();
beforeEach(async () => {
  // Emptied in place, because the mock keeps adding to this same array; a new array would no
  // longer see its players.
  players.length = 0;
});

const requests = () => standIn.bodiesOf('/getWordByWord');
const know = (id: number, word: string) => Know.fromJson({ id, isStudy: '0', word });
/**
 * Real Know instances are needed, since applyArguments drops list entries of any other kind.
 */
const LESSON = [know(32, '天'), know(33, '地'), know(5, '人')];

async function openDetail(args: Record<string, unknown>) {
  const c = await openScreen(
    '/home/zi-tongbu-detail',
    args,
    ZiTongbuDetailController,
    () => new ZiTongbuDetailController(),
  );
  // Waits for the request, not for its reply: detailModel may still be the empty record when this
  // returns.
  await waitFor(() => requests().length === 1);
  return c;
}

/**
 * The arguments a lesson passes. By default the first character, 天 with id 32, is the one opened.
 */
const fromLesson = (canwrite: boolean, zi = LESSON[0]) => ({
  pageType: ZiTongBuDetailPageType.tongbu,
  id: zi.id,
  zi: zi.word,
  canwrite,
  ziList: LESSON,
});

describe('loading a character', () => {
  test('from the dictionary: asks by id and character; title and box wait for the record', async () => {
    // The delay keeps the reply back long enough to see the title before the record arrives.
    standIn.server.override({ path: '/getWordByWord', mode: 'delay', delayMs: 100 });
    const c = await openDetail({ id: 32, zi: '天' });
    expect(requests()[0]).toEqual({ id: 32, word: '天', typeId: '1' });
    // toEqual ignores the order of keys, so the order in the body is checked separately.
    expect(Object.keys(requests()[0] as object)).toEqual(['id', 'word', 'typeId']);
    expect(c.pageType).toBe(ZiTongBuDetailPageType.info);
    // The title takes its character from the record, not from the argument 天, so for now it is
    // only the two spaces.
    expect(c.title).toBe('  ');
    await waitFor(() => c.detailModel.word !== undefined);
    expect(c.title).toBe('  天');
    expect(c.detailModel).toMatchObject({ stroke: 4, stemName: '大', structureType: '上下结构' });
    expect(c.detailModel.tones?.map((t) => t.tone)).toEqual(['tiān']);
    c.getData();
    expect(HttpUtil.frame.showLoading).toBe(true);
    await waitFor(() => requests().length === 2);
  });

  test.each([
    [true, '我会写  天'],
    [false, '我会读  天'],
  ])('from a lesson with canwrite %p the title reads %p', async (canwrite, title) => {
    const c = await openDetail(fromLesson(canwrite));
    // The very same array is expected: a list made up entirely of Know entries is taken over
    // without copying.
    expect(c.ziList).toBe(LESSON);
    await waitFor(() => c.detailModel.word !== undefined);
    expect(c.title).toBe(title);
  });

  test('a refused reply toasts and keeps the record; an unreadable one keeps it silently', async () => {
    const c = await openDetail({ id: 32, zi: '天' });
    await waitFor(() => c.detailModel.word === '天');
    const shown = c.detailModel;
    standIn.server.override({ path: '/getWordByWord', mode: 'code', code: 500, message: '服务繁忙' });
    c.getData();
    await waitFor(() => overlayState.kind === 'toast');
    expect(overlayState.text).toBe('服务繁忙');
    // The second tone is a bare string, which makes the whole reply unreadable, so the valid word
    // 地 is not taken either.
    c.applyDetailReply({ code: 200, result: { word: '地', tones: [{ tone: 'dì' }, 'de'] } });
    c.applyDetailReply({ code: 200, result: ['地'] });
    // Compares identity, so even an equal but newly built record would fail here.
    expect(c.detailModel).toBe(shown);
  });

  test('a failed first request leaves the empty record', async () => {
    standIn.server.override({ path: '/getWordByWord', mode: 'status', status: 502 });
    const c = await openDetail({ id: 32, zi: '天' });
    await waitFor(() => overlayState.kind === 'toast');
    // toJson writes an absent value as null, while the field on the model itself is undefined.
    expect(c.detailModel.toJson()).toMatchObject({ word: null, stroke: null });
    expect(c.detailModel.tones).toBeUndefined();
  });
});

describe('the lesson strip', () => {
  test('moving to another character asks for it and keeps the chosen tab', async () => {
    const c = await openDetail(fromLesson(true));
    c.selectTypeButtonHandle(ZiDetailSelectType.chengYu);
    c.ziListButtonHandle(LESSON[2]);
    expect(c.id).toBe(5);
    await waitFor(() => c.detailModel.word === '人');
    expect(requests()[1]).toEqual({ id: 5, word: '人', typeId: '1' });
    expect(c.selectType).toBe('成语古典');
    // Choosing the current character again is not skipped; it sends a third request with the same
    // body.
    c.ziListButtonHandle(LESSON[2]);
    await waitFor(() => requests().length === 3);
    expect(requests()[2]).toEqual({ id: 5, word: '人', typeId: '1' });
  });

  test('a late reply for a character left behind does not land', async () => {
    const c = await openDetail(fromLesson(true));
    await waitFor(() => c.detailModel.word === '天');
    standIn.server.override({ path: '/getWordByWord', mode: 'delay', delayMs: 150 });
    c.ziListButtonHandle(LESSON[1]);
    c.ziListButtonHandle(LESSON[2]);
    await waitFor(() => c.detailModel.word === '人');
    // The check below means something only after the reply for 地 has also come back. Without this
    // wait it could pass before that reply had any chance to land.
    await untilFinished('/getWordByWord', 3);
    expect(requests().map((b) => (b as { word: string }).word)).toEqual(['天', '地', '人']);
    expect(c.detailModel.word).toBe('人');
    expect(c.zi).toBe('人');
  });

  test('a tile without id and character does nothing', async () => {
    const c = await openDetail(fromLesson(true));
    // An empty Know returns before id and zi are touched, so the current character stays 32.
    c.ziListButtonHandle(new Know());
    // Gives a request sent by mistake time to reach the server before the count is checked.
    await flush(5);
    expect(requests()).toHaveLength(1);
    expect(c.id).toBe(32);
  });
});

describe('readings and closing', () => {
  test('a reading plays its audio; a second replaces the first; a reading without audio plays nothing', async () => {
    const c = await openDetail({ id: 33, zi: '地' });
    await waitFor(() => c.detailModel.word === '地');
    const [di, de] = c.detailModel.tones!;
    expect(di.video).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/audio\/di4\.mp3$/);
    expect(de.video).toMatch(/\/audio\/de0\.mp3$/);
    c.playMp3ButtonHandle(di);
    await waitFor(() => players.length === 1 && players[0].playing);
    c.playMp3ButtonHandle(de);
    await waitFor(() => players.length === 2 && players[1].playing);
    expect(players[0].removed).toBe(true);
    expect(players[1].source.uri).toBe(de.video);
    // Without a video there is nothing to play: no third player appears, and the reading already
    // playing is not stopped.
    c.playMp3ButtonHandle(Tones.fromJson({ tone: 'dì' }));
    await flush(5);
    expect(players).toHaveLength(2);
    expect(players[1].playing).toBe(true);
  });

  test('the back arrow drops the controller; a reading still playing finishes, then its player goes', async () => {
    // Puts a screen underneath, so that the back arrow has one to return to.
    void Nav.toNamed('/home');
    const c = await openDetail({ id: 32, zi: '天' });
    await waitFor(() => c.detailModel.word === '天');
    c.playMp3ButtonHandle(c.detailModel.tones![0]);
    await waitFor(() => players[0]?.playing === true);
    c.backButtonHandle();
    await Nav.settled();
    expect(Registry.isRegistered(ZiTongbuDetailController)).toBe(false);
    expect(Nav.currentRoute).toBe('/home');
    // Closing disposes the controller's audio player, yet the fake player lives on because its
    // reading has not ended.
    expect(players[0]).toMatchObject({ playing: true, removed: false });
    // Reports the end of the reading, which is the moment the player is finally removed.
    players[0].emit('playbackStatusUpdate', {
      currentTime: 1,
      duration: 1,
      didJustFinish: true,
      error: null,
    });
    expect(players[0].removed).toBe(true);
  });
});
