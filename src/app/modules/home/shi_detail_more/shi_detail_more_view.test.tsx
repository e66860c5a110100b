/*
 * Checks the full-text page and the notes page as rendered, including texts and note lists far
 * larger than a screen. The controllers are filled by hand through applyArguments and put into the
 * Registry, because no route is opened that would do it. That must happen before render, since the
 * view looks its controller up while rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { ExtendList } from '@/app/modules/home/shi_detail/models/shi_detail_model';
import { ShiZhushiController } from '@/app/modules/home/shi_zhushi/shi_zhushi_controller';
import { ShiZhushiView } from '@/app/modules/home/shi_zhushi/shi_zhushi_view';
import { Registry } from '@/common/nav';
import { resetApp } from '@/test_support/test_app';
import { ShiDetailMoreController } from './shi_detail_more_controller';
import { FULL_TEXT_MAX, ShiDetailMoreView } from './shi_detail_more_view';

beforeEach(() => resetApp());

/**
 * Returns the controller, so that a test can also look at the record it ended up with.
 */
function showMore(args: Record<string, unknown>) {
  const c = new ShiDetailMoreController();
  c.applyArguments(args);
  Registry.put(ShiDetailMoreController, c, { permanent: true });
  render(<ShiDetailMoreView />);
  return c;
}

describe('the full-text page', () => {
  test('from the 译文 card: the bar says 译文, no title line, the whole text', () => {
    showMore({ title: '译文', extendList: ExtendList.of({ img: '', title: '', content: '第一行\n第二行' }) });
    expect(screen.getByRole('header', { name: '译文' })).toBeTruthy();
    expect(screen.getByText('第一行\n\n第二行')).toBeTruthy();
  });

  // Six lines are split after the fourth. The rest is "\ne\nf": its leading break, the one after
  // d, stays single, and the one before f is doubled.
  test('with a picture: four lines beside it, the rest under it with its breaks doubled but the first', () => {
    showMore({
      title: '扩展',
      extendList: { img: 'http://h/p.png', id: 3, title: '作者简介', content: 'a\nb\nc\nd\ne\nf' },
    });
    expect(screen.getByText('作者简介')).toBeTruthy();
    expect(screen.getByText('a\nb\nc\nd')).toBeTruthy();
    expect(screen.getByText('\ne\n\nf')).toBeTruthy();
  });

  // A missing content hides the card before the picture is looked at, so both rows expect the
  // same.
  test.each([
    ['with a picture', 'http://h/p.png'],
    ['without one', ''],
  ])('no content %s: an empty page under its title', (_n, img) => {
    showMore({ title: '扩展', extendList: { img, title: '空' } });
    expect(screen.queryByTestId('full-text-card')).toBeNull();
  });

  test('a record that cannot be read leaves the page empty', () => {
    // The id is text where a number belongs. The whole record is refused for it, so even the
    // readable content does not get through.
    const c = showMore({ title: '扩展', extendList: { id: 'x', content: '正文' } });
    expect(c.extendItem.content).toBeUndefined();
  });
});

describe('the notes page', () => {
  test.each([
    [{ 疑: '好像。', 举头: '抬头。' }, ['疑：', '举头：']],
    [{}, []],
  ])('lists every note, or says 暂无数据', (comment, keys) => {
    const c = new ShiZhushiController();
    c.applyArguments({ comment, title: '注释' });
    Registry.put(ShiZhushiController, c, { permanent: true });
    render(<ShiZhushiView />);
    expect(screen.getByRole('header', { name: '注释' })).toBeTruthy();
    for (const k of keys) expect(screen.getByText(k)).toBeTruthy();
    // The placeholder must be there exactly when there are no notes, so one line checks both
    // cases.
    expect(screen.queryByText('暂无数据') !== null).toBe(keys.length === 0);
  });
});

describe('texts far beyond a screen', () => {
  test('the full-text page lays out a bounded part of a 1 MiB text', () => {
    showMore({
      title: '译文',
      extendList: ExtendList.of({ img: '', title: '', content: '长'.repeat(1 << 20) }),
    });
    const text = screen.getByText(/^长+…$/);
    // 1 << 20 is 1,048,576 characters; what is drawn is 20,000 of them plus the one character "…".
    expect(String(text.props.children).length).toBe(FULL_TEXT_MAX + 1);
  });

  test('the notes page draws the notes in view of 10 000', () => {
    const c = new ShiZhushiController();
    const comment: Record<string, string> = {};
    for (let i = 0; i < 10000; i++) comment[`词${i}`] = `解释${i}`;
    c.applyArguments({ comment, title: '注释' });
    Registry.put(ShiZhushiController, c, { permanent: true });
    render(<ShiZhushiView />);
    expect(screen.getByText('解释0')).toBeTruthy();
    // The list has to draw rows by need: the first note is there, but fewer than 100 of the 10,000
    // are mounted.
    expect(screen.queryAllByText(/^解释\d+$/).length).toBeLessThan(100);
  });
});
