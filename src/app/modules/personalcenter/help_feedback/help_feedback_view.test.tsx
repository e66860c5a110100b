/*
 * Renders the feedback view around a hand-registered controller and checks that the screen follows
 * it. Text goes in through the input field, pictures go straight into the controller past the
 * gallery, and a delete is pressed on a tile.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Registry } from '@/common/nav';
import { RouteContext } from '@/common/nav/hooks';
import { HelpFeedbackController } from './help_feedback_controller';
import { HelpFeedbackView } from './help_feedback_view';

// The registry outlives a render, so the controller put there must be dropped after the test.
afterEach(() => Registry.reset());

test('the counters follow the text and the pictures; the add tile goes at four and returns after a delete', () => {
  const c = Registry.put(HelpFeedbackController, new HelpFeedbackController());
  render(
    <RouteContext.Provider value={{ key: 'r', name: '/personalcenter/help-feedback', arguments: undefined }}>
      <HelpFeedbackView />
    </RouteContext.Provider>,
  );
  expect(screen.getByText('0/200')).toBeTruthy();
  expect(screen.getByText('0/4')).toBeTruthy();
  fireEvent.changeText(screen.getByPlaceholderText('请描述您的问题'), '朗读很好听');
  expect(screen.getByText('5/200')).toBeTruthy();
  expect(screen.getByPlaceholderText('请描述您的问题').props.maxLength).toBe(200);

  // The direct controller calls sit in act so the observers have re-rendered before the queries
  // run.
  act(() => ['a.png', 'b.png', 'a.png', 'c.png'].forEach((p) => c.addImage(`file:///cache/${p}`)));
  expect(screen.getByText('4/4')).toBeTruthy();
  // queryByRole gives null for a missing node, where getByRole would throw.
  expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: '删除第3张图片' }));
  expect(screen.getByText('3/4')).toBeTruthy();
  // The same picture twice: a delete removes the first entry equal to its tile's path.
  expect(c.imagePaths).toEqual(['file:///cache/b.png', 'file:///cache/a.png', 'file:///cache/c.png']);
  expect(screen.getByRole('button', { name: '添加图片' })).toBeTruthy();
});
