import { fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { TongbushiziDetailModel } from '@/app/modules/home/zi_tongbu_detail/models/tongbushizi_detail_model';
import { AppPages } from '@/app/routes/app_pages';
import { Nav, Registry } from '@/common/nav';
import { overlayState } from '@/common/utils/loading';
import { flush, untilFinished, useRoutes, waitFor } from '@/test_support/test_app';
import { setUpStandIn } from '@/test_support/stand_in';
import { SingleWordController } from '../controller/single_word_controller';
import { SingleWordSheet } from './single_word_sheet';

interface FakePlayer {
  source: { uri: string };
  playing: boolean;
}
/**
 * The mock's own list of created players. The reference is taken once, so the setup empties the
 * array in place rather than replacing it.
 */
const players = (jest.requireMock('expo-audio') as { __players: FakePlayer[] }).__players;

const standIn = setUpStandIn();
beforeEach(async () => {
  players.length = 0;
  useRoutes(AppPages.routes);
  // The page that double-taps into the sheet (a poem detail in the app).
  await Nav.toNamed('/home');
  // The sheet's controller is owned by this top page; '/home' below it gives the last `Nav.back()`
  // of a test somewhere to go.
  await Nav.toNamed('/home/zi-list');
});

const requests = () => standIn.bodiesOf('/getWordByWord');
const overlays = () => Nav.stack.filter((e) => e.kind === 'overlay');

describe('opening the sheet', () => {
  test('show returns at once with the request under way and the dialog open', async () => {
    // The delay keeps the request open long enough for the busy overlay to be observed.
    standIn.server.override({ path: '/getWordByWord', mode: 'delay', delayMs: 100 });
    SingleWordSheet.show('天');
    expect(overlays()).toHaveLength(1);
    await waitFor(() => overlayState.kind === 'busy');
    const c = Registry.find(SingleWordController);
    expect(c.word).toBe('天');
    await waitFor(() => c.detailModel.word === '天');
    expect(requests()).toEqual([{ id: 2, word: '天', typeId: '2' }]);
  });

  test('sheets of one page share the controller, which goes with the page', async () => {
    SingleWordSheet.show('天');
    const c = Registry.find(SingleWordController);
    await waitFor(() => c.detailModel.word === '天');
    // This closes the dialog only, so the page and its controller are still there.
    await Nav.back();
    expect(overlays()).toHaveLength(0);
    expect(Registry.find(SingleWordController)).toBe(c);

    // Constructing a sheet starts its request but opens no dialog. The next `Nav.back()` therefore
    // leaves the page itself and takes the controller with it.
    const second = new SingleWordSheet('人');
    expect(second.controller).toBe(c);
    // The previous record stays in place until the new reply arrives.
    expect(c.detailModel.word).toBe('天');
    await waitFor(() => c.detailModel.word === '人');
    expect(requests().map((b) => (b as { word: string }).word)).toEqual(['天', '人']);

    await Nav.back();
    expect(Registry.isRegistered(SingleWordController)).toBe(false);
  });

  test('a reply for the character of an earlier sheet does not land in a later one', async () => {
    standIn.server.override({ path: '/getWordByWord', mode: 'delay', delayMs: 150 });
    SingleWordSheet.show('天');
    await Nav.back();
    SingleWordSheet.show('人');
    const c = Registry.find(SingleWordController);
    await waitFor(() => c.detailModel.word === '人');
    // Both replies must be finished before the last check; otherwise the one for '天' could still
    // be on its way and the test would prove nothing.
    await untilFinished('/getWordByWord', 2);
    expect(requests()).toHaveLength(2);
    expect(c.detailModel.word).toBe('人');
  });
});

describe('the readings row', () => {
  function showRecord(json: Record<string, unknown>) {
    // The constructor sends a request for 'x'. An error reply carries no record, so the one set by
    // hand below stays in place.
    standIn.server.override({ path: '/getWordByWord', mode: 'code', code: 500 });
    const sheet = new SingleWordSheet('x');
    runInAction(() => {
      sheet.controller.detailModel = TongbushiziDetailModel.fromJson(json);
    });
    render(sheet.build());
  }

  test('each reading of the pinyin has its own speaker playing its own audio', async () => {
    showRecord({
      word: '大',
      pinyin: 'dà-dài',
      stroke: 3,
      stemName: '大',
      tones: [
        { tone: 'dà', video: 'http://h/da4.mp3' },
        { tone: 'dài', video: 'http://h/dai4.mp3' },
      ],
    });
    expect(screen.getByText('笔画： 3   部首： 大')).toBeTruthy();
    // The second reading is pressed first, which shows that a speaker uses its own position in
    // `tones` and not simply the first entry.
    fireEvent.press(screen.getByLabelText('播放读音 dài'));
    await waitFor(() => players.length === 1);
    expect(players[0].source.uri).toBe('http://h/dai4.mp3');
    fireEvent.press(screen.getByLabelText('播放读音 dà'));
    await waitFor(() => players.length === 2);
    expect(players[1].source.uri).toBe('http://h/da4.mp3');
  });

  test.each([
    ['absent', undefined],
    ['empty', []],
  ])('with tones %s no reading is shown', (_, tones) => {
    // The pinyin is present, yet the whole row is hidden because its display depends on `tones`
    // having entries.
    showRecord({ word: '天', pinyin: 'tiān', tones });
    expect(screen.queryByText('tiān')).toBeNull();
    expect(screen.getByText('天')).toBeTruthy();
  });

  test('a reading beyond the tones gets a speaker that plays nothing', async () => {
    // 'dì-de' splits into two readings but only index 0 has a tone, so 'de' gets an empty `Tones`.
    showRecord({ word: '地', pinyin: 'dì-de', tones: [{ tone: 'dì', video: 'http://h/di4.mp3' }] });
    fireEvent.press(screen.getByLabelText('播放读音 de'));
    // Gives a playback the chance to start, so that the empty player list means something.
    await flush();
    expect(players).toHaveLength(0);
  });

  test('the empty record shows only the labels', () => {
    showRecord({});
    expect(screen.getByText('笔画：    部首： ')).toBeTruthy();
    expect(screen.getByText('基本释义')).toBeTruthy();
    expect(screen.getByText('完全释义')).toBeTruthy();
  });
});
