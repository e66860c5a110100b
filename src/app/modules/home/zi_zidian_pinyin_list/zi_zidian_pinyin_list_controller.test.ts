import { charactersOfSyllable } from '../../../../../mock-server/src/data/characters';
import { Nav, Registry } from '@/common/nav';
import { overlayState } from '@/common/utils/loading';
import { flush, untilFinished, waitFor } from '@/test_support/test_app';
import { setUpStandIn } from '@/test_support/stand_in';
import { ZiZidianPinyinListController } from './zi_zidian_pinyin_list_controller';

const standIn = setUpStandIn();

/** Opens the screen's route with `args` and registers its controller the way the screen does. */
async function open(args?: Record<string, unknown>) {
  await Nav.toNamed('/home', {});
  await Nav.toNamed('/home/zi-zidian-pinyin-list', { arguments: args });
  // Registering runs onInit at once and onReady right after.
  return Registry.put(ZiZidianPinyinListController, new ZiZidianPinyinListController());
}

const sent = () => standIn.server.state.log.filter((r) => r.path === '/getWordDictionaryPinyin');

test("the syllable's characters arrive in one request and a tile opens its own character", async () => {
  const c = await open({ title: 'ma' });
  expect(c.title).toBe('ma');
  await waitFor(() => c.zidianList.length > 0);
  expect(sent().map((r) => r.body)).toEqual([{ pinyin: 'ma' }]);
  const expected = charactersOfSyllable('ma');
  // Makes sure that index 4 exists and that the comparison below is not one between two empty
  // lists.
  expect(expected.length).toBeGreaterThan(5);
  expect(c.zidianList.map((x) => x.word)).toEqual(expected.map((x) => x.word));

  // Taps the fifth tile, so a handler that always opened the first one would fail.
  c.ziTapHandle(c.zidianList[4]);
  await Nav.settled();
  expect(Nav.currentRoute).toBe('/home/zi-tongbu-detail');
  expect(Nav.arguments).toEqual({ id: expected[4].id, zi: expected[4].word });
});

test('without a title the request sends empty text; a refusal keeps the list and shows its message', async () => {
  standIn.server.override({ path: '/getWordDictionaryPinyin', mode: 'code', code: 500, message: '' });
  const c = await open();
  expect(c.title).toBe('');
  // The list is empty before and after a refusal, so the test waits for the request to finish and
  // not for a change of the list.
  await untilFinished('/getWordDictionaryPinyin', 1);
  expect(sent()[0].body).toEqual({ pinyin: '' });
  expect(c.zidianList).toHaveLength(0);
  expect(overlayState.text).toBe('未知错误');
});

test('the back arrow closes the screen and removes the controller', async () => {
  const c = await open({ title: 'a' });
  c.backButtonHandle();
  await Nav.settled();
  // The controller is removed in a callback after the navigation, so pending callbacks must run
  // before the registry is checked.
  await flush();
  expect(Nav.currentRoute).toBe('/home');
  expect(Registry.isRegistered(ZiZidianPinyinListController)).toBe(false);
});
