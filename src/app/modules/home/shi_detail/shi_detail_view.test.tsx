/*
 * Renders the poem detail screen with a real controller whose model is filled from a plain record,
 * so no reply has to be awaited. The cases check which parts appear for a given record and page
 * type, and that presses reach the controller. Controller methods that would navigate or play are
 * replaced by spies before the press.
 */
import { runInAction } from 'mobx';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Registry } from '@/common/nav';
import { resetApp } from '@/test_support/test_app';
import { ShiDetailModel } from './models/shi_detail_model';
import { ShiDetailController } from './shi_detail_controller';
import { ShiDetailView } from './shi_detail_view';

jest.mock('@/app/modules/home/single_word', () => ({ SingleWordSheet: { show: jest.fn() } }));

beforeEach(() => resetApp());

/**
 * The empty appreciate is deliberate input: its card must be missing from the expected names.
 * extend is a JSON string inside the record, while extendList is a real array.
 */
const RECORD = {
  id: 1,
  title: '静夜思',
  titlePinyin: 'jìng-yè-sī',
  author: '李白',
  authorPinyin: 'lǐ-bái',
  content: [
    { k: '床前明月光，', v: 'chuáng-qián-míng-yuè-guāng-，' },
    { k: '疑是地上霜。&end', v: 'yí-shì-dì-shàng-shuāng-。' },
  ],
  videoFile: 'http://h/a.mp3',
  translate: '明亮的月光洒在床前。',
  appreciate: '',
  comment: { 床: '井上的围栏。' },
  extend: JSON.stringify({ title: '李白', content: '字太白。' }),
  extendList: [{ id: 1, title: '将进酒', content: '君不见', img: '' }],
};

function show(record: Record<string, unknown>, fromPageType = '3') {
  const c = new ShiDetailController();
  // The model is set before makeVoicePart, which reads its content. The action groups the changes
  // to observable state.
  runInAction(() => {
    c.fromPageType = fromPageType;
    c.pageTitle = '静夜思';
    c.detailModel = ShiDetailModel.fromJson(record);
    c.makeVoicePart();
  });
  // Registered before rendering, because the view looks its controller up instead of receiving it
  // as a prop.
  Registry.put(ShiDetailController, c, { permanent: true });
  render(<ShiDetailView />);
  return c;
}

describe('the poem detail', () => {
  test('title, grid, the cards with something to show in their order, and the player bar for a book list', () => {
    const c = show(RECORD);
    expect(screen.getByText('静夜思')).toBeTruthy();
    expect(screen.getByTestId('grid-line-0').props.accessibilityLabel).toBe('床前明月光，');
    // A testID is found on both the component and the host element it renders. Keeping the nodes
    // whose type is a string leaves the host ones, so a card is not counted twice.
    const cards = screen.UNSAFE_root.findAll(
      (n) =>
        typeof n.props.testID === 'string' &&
        n.props.testID.startsWith('card-') &&
        typeof n.type === 'string',
    );
    expect(cards.map((n) => n.props.testID)).toEqual(['card-注释', 'card-译文', 'card-扩展']);
    expect(screen.getByText('井上的围栏。')).toBeTruthy();
    expect(screen.getByTestId('reading-player-bar')).toBeTruthy();
    // Spying after the render still works, because the view's handlers look the method up on the
    // controller at the moment of the press.
    const notes = jest.spyOn(c, 'zhushiMoreButtonHandle').mockImplementation(() => undefined);
    const more = jest.spyOn(c, 'kuozhanMoreButtonHandle').mockImplementation(() => undefined);
    fireEvent.press(screen.getByRole('button', { name: '注释更多' }));
    fireEvent.press(screen.getByRole('button', { name: '将进酒' }));
    expect(notes).toHaveBeenCalledTimes(1);
    expect(more).toHaveBeenCalledWith(
      '扩展',
      expect.objectContaining({ title: '将进酒', content: '君不见' }),
    );
  });

  // Columns: case name, record, page type, player bar expected, small play button expected. Type
  // '1' with audio gives false and true; type '3' with an empty videoFile gives false for both.
  test.each([
    ['opened from a reading list', RECORD, '1', false, true],
    ['a poem without audio', { ...RECORD, videoFile: '' }, '3', false, false],
  ])('%s: no player bar; the small play button only with audio', (_n, record, code, bar, small) => {
    const c = show(record, code);
    expect(!!screen.queryByTestId('reading-player-bar')).toBe(bar);
    expect(!!screen.queryByRole('button', { name: '朗读' })).toBe(small);
    if (small) {
      const play = jest.spyOn(c, 'playMp3ButtonHandle').mockResolvedValue();
      fireEvent.press(screen.getByRole('button', { name: '朗读' }));
      expect(play).toHaveBeenCalledTimes(1);
    }
  });
});
