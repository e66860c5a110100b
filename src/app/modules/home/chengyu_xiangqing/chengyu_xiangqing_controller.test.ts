import { Nav } from '@/common/nav';
import { overlayState } from '@/common/utils/loading';
import { setUpStandIn } from '@/test_support/stand_in';
import { flush, waitFor } from '@/test_support/test_app';
import { GameRoutes } from '../games/game_routes';
import { openScreen, useGameRoutes } from '@/test_support/games_test_support';
import { ChengyuXiangqingBinding } from './chengyu_xiangqing_binding';
import { ChengyuXiangqingController } from './chengyu_xiangqing_controller';
import { ChengYuDetailModel } from './cheng_yu_detail_model';
import { IshiciXiangqingBinding } from '../ishici_xiangqing/ishici_xiangqing_binding';
import { IshiciXiangqingController } from '../ishici_xiangqing/ishici_xiangqing_controller';
import { iShiCiModel } from '@/app/modules/home/games/models/i_shi_ci_model';

const standIn = setUpStandIn();

beforeEach(async () => {
  useGameRoutes({
    [GameRoutes.chengyuXiangqing]: () => new ChengyuXiangqingBinding(),
    [GameRoutes.ishiciXiangqing]: () => new IshiciXiangqingBinding(),
  });
  // Puts a page under the detail, which Nav.back returns to in the last test.
  await Nav.toNamed('/home');
});

const requests = () => standIn.bodiesOf('/getChengYuById');

test('an idiom opened by its id as text is asked for once, the id as a number, and shows its three rows', async () => {
  const c = await openScreen(GameRoutes.chengyuXiangqing, ChengyuXiangqingController, { id: '226' });
  await waitFor(() => c.detailModel.name !== undefined);
  expect(requests()).toEqual([{ id: 226 }]);
  expect(c.detailModel.toJson()).toEqual({
    derivation: '《韩非子·五蠹》',
    name: '守株待兔',
    content: '比喻死守狭隘经验，不知变通；也比喻妄想不劳而获。',
    id: 226,
    spell: 'shǒu zhū dài tù',
  });
  // Waits on after the record has arrived, so that a second request would be counted too.
  await flush(5);
  expect(requests()).toHaveLength(1);
});

// The first three leave no id text at all; "abc" and "12.5" fail the whole-number pattern in
// getData.
test.each([[undefined], [{}], [{ id: '' }], [{ id: 'abc' }], [{ id: '12.5' }]])(
  'opened with %j nothing is asked and no toast shows',
  async (args) => {
    const c = await openScreen(GameRoutes.chengyuXiangqing, ChengyuXiangqingController, args);
    await flush(10);
    expect(requests()).toEqual([]);
    expect(overlayState.kind).toBe('none');
    expect(c.detailModel.toJson()).toEqual(new ChengYuDetailModel().toJson());
  },
);

// A refusal returns before setDetail, so the record stays. A name of 5 and a result that is an
// array both end in the catch block, which logs and then sets an empty record.
test.each([
  ['a refusal shows its message and keeps the record', { mode: 'code', code: 500, message: '' }, '未知错误'],
  [
    'an unreadable record shows the empty record without a toast',
    { mode: 'reply', reply: { code: 200, result: { name: 5 } } },
    '',
  ],
  [
    'a missing record shows the empty record without a toast',
    { mode: 'reply', reply: { code: 200, result: [] } },
    '',
  ],
] as const)('%s', async (_n, override, toast) => {
  standIn.server.override({ path: '/getChengYuById', ...override } as never);
  const c = await openScreen(GameRoutes.chengyuXiangqing, ChengyuXiangqingController, { id: 201 });
  // The name stays undefined in all three cases, so the wait is for the request, then for its
  // reply to be handled.
  await waitFor(() => requests().length === 1);
  await flush(10);
  expect(overlayState.text).toBe(toast);
  expect(c.detailModel.name).toBeUndefined();
});

test('a record without a source keeps the other values', async () => {
  standIn.server.override({
    path: '/getChengYuById',
    mode: 'reply',
    reply: { code: 200, result: { name: '妙手回春', spell: 'miào shǒu huí chūn', content: '形容医术高明' } },
  });
  const c = await openScreen(GameRoutes.chengyuXiangqing, ChengyuXiangqingController, { id: '203' });
  await waitFor(() => c.detailModel.name === '妙手回春');
  expect(c.detailModel.derivation).toBeUndefined();
  // toJson writes null for an absent value, so the keys stay complete although this reply has
  // neither source nor id.
  expect(Object.keys(c.detailModel.toJson())).toEqual(['derivation', 'name', 'content', 'id', 'spell']);
});

test('the poem-line placeholder keeps a pair passed under "model", and only a pair', async () => {
  const pair = iShiCiModel.fromJson({ id: 1, content1: '床前明月光' });
  const c = await openScreen(GameRoutes.ishiciXiangqing, IshiciXiangqingController, { model: pair });
  expect(c.shiciModel).toBe(pair);
  await Nav.back();
  // A plain object is not taken over although it has an id: the controller's own record still
  // gives null.
  const plain = await openScreen(GameRoutes.ishiciXiangqing, IshiciXiangqingController, { model: { id: 1 } });
  expect(plain.shiciModel.toJson().id).toBeNull();
});
