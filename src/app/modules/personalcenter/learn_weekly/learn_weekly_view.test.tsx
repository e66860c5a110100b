/*
 * Renders the report view around a controller whose data loading is switched off, so that a
 * hand-made report decides what the pages show. The tests press tabs and share buttons, then
 * compare the visible texts, the controller's selected index and the recorded shares. Picture
 * capture and WeChat are replaced by doubles that start fresh before each test, because the share
 * path runs through both.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';
import { Nav, Registry, type GetPage } from '@/common/nav';
import { OverlayHost } from '@/common/nav/overlay_host';
import { setWechatNativeModule } from '@/common/wechat/wechat_bridge';
import { ScriptedWechat } from '@/common/wechat/wechat_double';
import { resetApp, startServices, useRoutes, waitFor } from '@/test_support/test_app';
import { LearnWeeklyController } from './learn_weekly_controller';
import { LearnWeeklyModel } from './models/learn_weekly_model_model';
import { LearnWeeklyView } from './learn_weekly_view';

// The mock function is created inside the factory because Jest moves this call above the imports,
// before the module's own constants exist.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(async () => 'iVBORw0KGgo=') }));
const { captureRef } = jest.requireMock('react-native-view-shot') as { captureRef: jest.Mock };

const Blank = () => null;
const routes: GetPage[] = [{ name: '/below', page: () => Blank }];

let wechat: ScriptedWechat;

beforeEach(async () => {
  await resetApp();
  await startServices();
  useRoutes(routes);
  await Nav.toNamed('/below');
  wechat = new ScriptedWechat();
  setWechatNativeModule(wechat);
  captureRef.mockClear();
});

afterEach(() => setWechatNativeModule(null));

/** A controller that does not talk to the server, showing `report`. */
function showing(report: Partial<LearnWeeklyModel>): LearnWeeklyController {
  // Registered before the render so that the view's lookup yields this very instance, which the
  // tests go on to inspect.
  const c = Registry.put(LearnWeeklyController, new LearnWeeklyController());
  // Replaced ahead of the render, so a load started by mounting cannot overwrite the report set
  // below.
  c.getData = () => undefined;
  runInAction(() => (c.reportModel = Object.assign(new LearnWeeklyModel(), report)));
  // The overlay host stands beside the view because the share sheet opens as an overlay entry, not
  // inside the view.
  render(
    <>
      <LearnWeeklyView />
      <OverlayHost />
    </>,
  );
  return c;
}

/**
 * Limits a query to one page's report region, since a label such as 累计学习天数 occurs on every page.
 */
const page = (i: number) => within(screen.getByTestId(`learn-report-region-${i}`));

test('each page shows its own labels over the same report; the day page repeats the study time', () => {
  const c = showing({ studyTime: '35分钟', weekCount: '3天', accumulateStudyDay: '12天', title: '勤学' });
  expect(screen.getByRole('tab', { name: '日' })).toBeSelected();
  expect(page(0).getByText('今日关键词')).toBeTruthy();
  expect(page(0).getByText('我的一天')).toBeTruthy();
  // Two matches, because the day page gives `studyTimeTitle` and `countLabel` the same text and
  // both values read `studyTime`.
  expect(page(0).getAllByText('今日学习时长')).toHaveLength(2);
  expect(page(0).getAllByText('35分钟')).toHaveLength(2);
  expect(page(0).queryByText('3天')).toBeNull();
  expect(page(0).getByText('12天')).toBeTruthy();

  fireEvent.press(screen.getByRole('tab', { name: '周' }));
  expect(c.selectIndex).toBe(1);
  expect(screen.getByRole('tab', { name: '周' })).toBeSelected();
  expect(page(1).getByText('本周关键词')).toBeTruthy();
  expect(page(1).getByText('我的一周')).toBeTruthy();
  expect(page(1).getByText('本周学习天数')).toBeTruthy();
  expect(page(1).getByText('3天')).toBeTruthy();
  expect(page(1).getAllByText('35分钟')).toHaveLength(1);

  fireEvent.press(screen.getByRole('tab', { name: '月' }));
  expect(page(2).getByText('本月关键词')).toBeTruthy();
  expect(page(2).getByText('我的一月')).toBeTruthy();
  expect(page(2).getByText('本月学习天数')).toBeTruthy();
  expect(page(2).getByText('本月学习时长')).toBeTruthy();
});

test('an empty report shows zeros and empty texts; no avatar address shows the default picture', () => {
  showing({});
  // The three zeros are the study time, the left card (which falls back on the same missing
  // `studyTime`) and the accumulated days.
  expect(page(0).getAllByText('0')).toHaveLength(3);
  expect(page(0).queryByLabelText('头像')).toBeNull();
});

test('"分享" opens the sheet; each choice shares the page on display and the sheet stays open', async () => {
  const c = showing({ studyTime: '35分钟' });
  fireEvent.press(screen.getByRole('tab', { name: '周' }));
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: '分享' }));
    await waitFor(() => Nav.stack.some((e) => e.kind === 'overlay'));
  });
  fireEvent.press(screen.getByRole('button', { name: '好友' }));
  fireEvent.press(screen.getByRole('button', { name: '朋友圈' }));
  // The presses return before the shares are done, as each capture first waits out its delay.
  await waitFor(() => wechat.shares.length === 2);
  expect(wechat.shares.map((s) => s.scene)).toEqual(['session', 'timeline']);
  expect(screen.getByRole('button', { name: '好友' })).toBeTruthy();
  // The capture took the week page's region, the one on display.
  const weekRegion = c.captureController.region;
  expect(weekRegion).toBeDefined();
  expect(captureRef.mock.calls.map((call) => call[0])).toEqual([weekRegion, weekRegion]);
  expect(captureRef.mock.calls[0][1]).toEqual({ format: 'png', result: 'base64' });

  await act(() => Nav.back());
  expect(screen.queryByRole('button', { name: '好友' })).toBeNull();
});

test('"分享" is the pill of its picture (610 × 96), not a stretched one', () => {
  showing({});
  const button = screen.getAllByRole('button', { name: '分享' })[0];
  // Only host elements have a string as their type; the first with a numeric width and height is
  // measured.
  const sized = button
    .findAll((n) => typeof n.type === 'string')
    .map((n) => StyleSheet.flatten(n.props.style) ?? {})
    .find((s) => typeof s.width === 'number' && typeof s.height === 'number');
  expect(sized).toBeDefined();
  expect((sized!.width as number) / (sized!.height as number)).toBeCloseTo(610 / 96, 2);
});
