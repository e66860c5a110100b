/*
 * Renders the search screen with rows set straight on the list, without running a search, and
 * checks which text is red. The controller is registered before the render so that the view picks
 * up this instance.
 */
import { runInAction } from 'mobx';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Colors } from '@/app/styles/app_theme';
import { Registry } from '@/common/nav';
import { resetApp } from '@/test_support/test_app';
import { AllSearchController } from './all_search_controller';
import { AllSearchModel } from './all_search_model';
import { AllSearchView } from './all_search_view';

beforeEach(async () => {
  await resetApp();
});

const poem = (content: string) => AllSearchModel.fromJson({ title: '静夜思', author: '李白', content });

/** The texts drawn in red inside the result cards. */
const redRuns = () =>
  screen
    .queryAllByText(/.+/)
    .filter((t) => [t.props.style].flat().some((s) => s?.color === Colors.red))
    .map((t) => t.props.children);

test('editing the field leaves the cards on screen as they were; cards built later mark the new text', () => {
  const c = Registry.put(AllSearchController, new AllSearchController());
  runInAction(() => {
    c.keywordController.setText('月');
    // With the markers removed the text holds 月 twice, in 明月光 and in 望明月, hence two red runs.
    c.list.rows = [poem('床前明月光，&end疑是地上霜。&end举头望明月，&end')];
  });
  render(<AllSearchView />);
  expect(redRuns()).toEqual(['月', '月']);

  fireEvent.changeText(screen.getByPlaceholderText('请输入搜索内容'), '地上');
  expect(c.keywordController.text).toBe('地上');
  expect(redRuns()).toEqual(['月', '月']);

  // New rows make the cards compute their runs again, and this time they read 地上 from the field.
  act(() => runInAction(() => (c.list.rows = [poem('床前明月光，&end疑是地上霜。&end')])));
  expect(redRuns()).toEqual(['地上']);

  // An empty keyword gives one unmarked run, so the whole line can be found as a single text.
  fireEvent.changeText(screen.getByPlaceholderText('请输入搜索内容'), '');
  act(() => runInAction(() => (c.list.rows = [poem('床前明月光，&end')])));
  expect(redRuns()).toEqual([]);
  expect(screen.getByText('床前明月光，')).toBeTruthy();
});
