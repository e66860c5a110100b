/*
 * Plays one question with oversized texts through the real controller and view, to show that the
 * number of tiles and the length of the explanation stay bounded. The random source is seeded and
 * the clock is fake, so each run takes the same course.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Nav, RouteContext } from '@/common/nav';
import { seededRandom, setRandomSource } from '@/app/modules/home/games/random_str';
import { setUpStandIn } from '@/test_support/stand_in';
import { GameRoutes } from '../games/game_routes';
import { advance, openScreen, until, runOnFakeClock, useGameRoutes } from '@/test_support/games_test_support';
import { ChengyuYouxiBinding } from './chengyu_youxi_binding';
import { ChengyuYouxiController } from './chengyu_youxi_controller';
import { ChengyuYouxiView } from './chengyu_youxi_view';

const standIn = setUpStandIn();
runOnFakeClock();

beforeEach(async () => {
  setRandomSource(seededRandom(5));
  useGameRoutes({ [GameRoutes.chengyuYouxi]: () => new ChengyuYouxiBinding() });
  await Nav.toNamed('/home');
});
afterEach(async () => {
  // Takes the seeded source out again, so it does not reach beyond this test.
  setRandomSource(null);
  await act(async () => Nav.reset());
});

/**
 * 1 << 20 is 1,048,576; half as many characters at two UTF-16 bytes each make one mebibyte.
 */
const MIB = 1 << 20;

test('an idiom, a meaning and a source of a mebibyte each: 40 tiles, and the explanation cut with an ellipsis', async () => {
  const data = [
    { id: 1, name: '画'.repeat(MIB / 2), explain: '释'.repeat(MIB / 2), derivation: '源'.repeat(MIB / 2) },
    { id: 2, name: '守株待兔' },
  ];
  standIn.server.override({
    path: '/getChenYuChallengeList',
    mode: 'reply',
    reply: { code: 200, result: { groupId: 'g1', data } },
  });
  const c = await openScreen(GameRoutes.chengyuYouxi, ChengyuYouxiController);
  const route = Nav.topRoute()!;
  render(
    <RouteContext.Provider value={{ key: route.key, name: route.name, arguments: route.arguments }}>
      <ChengyuYouxiView />
    </RouteContext.Provider>,
  );
  await act(() => until(() => c.questionList.length === 2, 'the idioms'));
  expect(screen.getAllByLabelText(/^第\d+格/)).toHaveLength(40);
  expect(screen.getAllByRole('button', { name: '画' })).toHaveLength(40);
  // Tapping the answer's characters in their own order gives a right answer, which the main button
  // then submits.
  act(() => {
    for (const ch of c.tiles.answerText) c.tapSomeCharButtonHandle(ch);
    c.mainButtonHandle();
  });
  await act(() => advance(800));
  expect(c.isAnswering).toBe(false);
  const explanation = screen.getByText(/^释+…$/).props.children as string;
  // 400 characters of the meaning plus the ellipsis make 401.
  expect(explanation.length).toBeLessThanOrEqual(401);
  expect(screen.getByText(/^源+…$/)).toBeTruthy();
});
