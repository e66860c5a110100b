/*
 * Renders the detail screen against the mock server and checks that what the user sees follows the
 * controller. The screen registers its own controller, which the helper looks up after rendering
 * so that the test can wait for data. Presses then go through the rendered buttons.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { characterById } from '../../../../../mock-server/src/data/characters';
import { Nav, Registry, RouteContext } from '@/common/nav';
import { ensureHanziFont } from '@/common/utils/hanzi_font';
import { useRoutes, waitFor } from '@/test_support/test_app';
import { setUpStandIn } from '@/test_support/stand_in';
import { ZiBaopoDetailController } from './zi_baopo_detail_controller';
import { ZiBaopoDetailView } from './zi_baopo_detail_view';

const Blank = () => null;

setUpStandIn();
// Loads the character font once, before any test renders.
beforeAll(async () => {
  await ensureHanziFont();
});
beforeEach(async () => {
  useRoutes([
    { name: '/home', page: () => Blank, children: [{ name: '/zi-baopo-detail', page: () => Blank }] },
  ]);
  await Nav.toNamed('/home');
});
afterEach(async () => {
  await act(async () => Nav.reset());
});

async function show(args: Record<string, unknown>) {
  await Nav.toNamed('/home/zi-baopo-detail', { arguments: args });
  const route = Nav.topRoute()!;
  // The route itself draws `Blank`, so the screen is rendered separately and given the top route's
  // key and arguments through the context.
  render(
    <RouteContext.Provider value={{ key: route.key, name: route.name, arguments: route.arguments }}>
      <ZiBaopoDetailView />
    </RouteContext.Provider>,
  );
  // Works only after the render, which is what registers the controller.
  const c = Registry.find(ZiBaopoDetailController);
  await act(() => waitFor(() => c.detailModel.word !== undefined));
  return c;
}

const enabled = (label: string) =>
  !screen.getByRole('button', { name: label }).props.accessibilityState.disabled;

test('the counter, the mark and the step buttons follow the id and the record', async () => {
  const c = await show({ id: 1, minid: 1, maxid: 2 });
  expect(screen.getByLabelText('进度')).toHaveTextContent('1/50');
  expect(screen.getByLabelText('未学会')).toBeTruthy();
  expect([enabled('上一个'), enabled('下一个')]).toEqual([false, true]);
  fireEvent.press(screen.getByRole('button', { name: '已学会' }));
  await act(() => waitFor(() => c.detailModel.isStudy === '1'));
  expect(screen.getByLabelText('已学会')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '下一个' }));
  // The counter follows the id, so it changes at once; the character and its mark change only when
  // the reply arrives.
  expect(screen.getByLabelText('进度')).toHaveTextContent('2/50');
  await act(() => waitFor(() => c.detailModel.word === characterById(2)!.word));
  expect([enabled('上一个'), enabled('下一个')]).toEqual([true, false]);
  expect(screen.getByLabelText('未学会')).toBeTruthy();
});
