/*
 * Renders the level result with a summary set by hand and checks the title, the totals, the idiom
 * table and the avatar. A helper prepares the controller before the screen appears and fills in
 * the summary afterwards, much as a reply would. Which row is open is seen from the texts on the
 * screen and from the button labels, not from the controller's fields. The avatar tests fill the
 * user store first, because the screen takes the picture from there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Image } from 'react-native';
import { ChengYuModel } from '@/app/modules/home/games/models/cheng_yu_model';
import { Registry } from '@/common/nav';
import { UserInfo } from '@/common/store/user_info';
import { UserStore } from '@/common/store/user_store';
import { DEFAULT_AVATAR } from '@/common/widgets/default_avatar';
import { resetApp, startServices } from '@/test_support/test_app';
import { XiaoxiaoleWanchengController } from './xiaoxiaole_wancheng_controller';
import { XiaoxiaoleWanchengView } from './xiaoxiaole_wancheng_view';

beforeEach(async () => {
  await resetApp();
  await startServices();
});

/** The level result as the board opens it, the summary already in. */
function showResult(opts: { difficult?: number; level?: number; rows?: Record<string, unknown>[] } = {}) {
  const c = Registry.put(XiaoxiaoleWanchengController, new XiaoxiaoleWanchengController());
  // onReady would ask for the real summary, whose reply could replace the values set below.
  jest.spyOn(c, 'onReady').mockImplementation(() => undefined);
  // Set before the first render: difficulty and level are not observable, so a later change would
  // not redraw the title.
  c.difficult = opts.difficult ?? 1;
  c.level = opts.level ?? 1;
  render(<XiaoxiaoleWanchengView />);
  act(() =>
    runInAction(() => {
      // These fields are observable, so setting them after the render redraws the screen. The
      // action groups the changes, and act lets React finish before the checks.
      c.summaryList = (opts.rows ?? []).map((r) => ChengYuModel.fromJson(r));
      c.totalTimeText = '61';
      c.summaryScore = -5;
    }),
  );
  return c;
}

// Difficulty 6 has no name, so the title falls back to the level alone.
test.each([
  [2, 3, '府试第3关'],
  [5, 7, '会试第7关'],
  [6, 2, '第2关'],
])('difficulty %i, level %i is titled %s', (difficult, level, title) => {
  showResult({ difficult, level });
  expect(screen.getByRole('header').props.children).toBe(title);
});

test('the card shows the total time and the score as the server counted them', () => {
  showResult();
  // 61 seconds are 1 minute and 1 second; the text from the controller is split up only for
  // display.
  expect(screen.getByLabelText('总用时').props.children).toBe('1分钟1秒');
  expect(screen.getByLabelText('得分').props.children).toBe('-5');
});

describe('the idiom table', () => {
  // The second idiom has neither pinyin nor source, to show a row with gaps.
  const rows = [
    {
      id: 1,
      name: '画蛇添足',
      spell: 'huà shé tiān zú',
      explain: '比喻做了多余的事',
      derivation: '《战国策》',
      userTime: '4',
    },
    { id: 2, name: '守株待兔', explain: '比喻死守经验', userTime: '7' },
  ];

  test('the time column opens a row: the idiom with its pinyin in brackets, its meaning and its source', () => {
    showResult({ rows });
    // The heading of the meaning belongs to the opened part, so its absence shows that each row
    // starts closed.
    expect(screen.queryByText('释义')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '画蛇添足 4秒 展开' }));
    expect(screen.getByText('画蛇添足 (huà shé tiān zú)')).toBeTruthy();
    expect(screen.getByText('比喻做了多余的事')).toBeTruthy();
    expect(screen.getByText('《战国策》')).toBeTruthy();
    expect(screen.getByText('释义')).toBeTruthy();
    expect(screen.getByText('出处')).toBeTruthy();
  });

  test('opening another row closes the first; an idiom without pinyin shows empty brackets', () => {
    showResult({ rows });
    fireEvent.press(screen.getByRole('button', { name: '画蛇添足 4秒 展开' }));
    // The controller holds a single expandedIndex, so opening the second row replaces the first.
    fireEvent.press(screen.getByRole('button', { name: '守株待兔 7秒 展开' }));
    expect(screen.queryByText('画蛇添足 (huà shé tiān zú)')).toBeNull();
    expect(screen.getByText('守株待兔 ()')).toBeTruthy();
    expect(screen.getAllByText('释义')).toHaveLength(1);
    // The label of an open row's button ends in 收起 instead of 展开; pressing the same button again
    // closes it.
    fireEvent.press(screen.getByRole('button', { name: '守株待兔 7秒 收起' }));
    expect(screen.queryByText('守株待兔 ()')).toBeNull();
  });

  test('the name and the rest of the row do not open it', () => {
    showResult({ rows });
    // A simulated press climbs from the text to the nearest parent that handles it, so nothing
    // opening shows that no such handler encloses the name or the number.
    fireEvent.press(screen.getByText('画蛇添足'));
    fireEvent.press(screen.getByText('1'));
    expect(screen.queryByText('画蛇添足 (huà shé tiān zú)')).toBeNull();
  });
});

describe('the avatar', () => {
  // Keeps just the default picture and pictures with an address, leaving out the screen's other
  // bundled images.
  const avatarSources = () =>
    screen
      .UNSAFE_getAllByType(Image)
      .map((i) => i.props.source)
      .filter((s) => s === DEFAULT_AVATAR || (typeof s === 'object' && s && 'uri' in s));

  test('before the profile has been read: the default picture', () => {
    showResult();
    expect(avatarSources()).toEqual([DEFAULT_AVATAR]);
  });

  test('a profile without a picture: the default picture', () => {
    // The profile is there but has no img, so avatarUrl is undefined, just as it is without a
    // profile.
    Registry.find(UserStore).setUserInfo(UserInfo.fromJson({ nickName: '小明' }));
    showResult();
    expect(avatarSources()).toEqual([DEFAULT_AVATAR]);
  });

  test("the profile's picture, and the default one when it does not load", () => {
    Registry.find(UserStore).setUserInfo(UserInfo.fromJson({ img: 'http://127.0.0.1/a.png' }));
    showResult();
    expect(avatarSources()).toEqual([{ uri: 'http://127.0.0.1/a.png' }]);
    // No picture is really loaded in a test, so the failure is reported by calling the handler
    // directly.
    act(() => screen.getByLabelText('头像').props.onError());
    expect(avatarSources()).toEqual([DEFAULT_AVATAR]);
  });
});
