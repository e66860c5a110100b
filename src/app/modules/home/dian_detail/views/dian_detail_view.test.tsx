/*
 * Renders the text detail with a record put straight into its controller, so no request is
 * involved, and checks what each of the four views draws. Every test calls show and then presses
 * the tab it needs. The cases centre on missing or odd data: no record, notes given as a text, a
 * translation that is a number, and further readings with and without a picture.
 */
import { runInAction } from 'mobx';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { argb } from '@/app/styles/app_theme';
import { Registry } from '@/common/nav';
import { resetApp } from '@/test_support/test_app';
import { DianDetailController } from '../controllers/dian_detail_controller';
import { WenDetailModel } from '../models/wen_detail_model_model';
import { DianDetailView } from './dian_detail_view';

beforeEach(() => resetApp());

/**
 * The controller is registered before the render, so the view finds it together with its record.
 * The record goes through fromJson, so the views meet the same converted values as after a real
 * reply.
 */
function show(record: Record<string, unknown> | null) {
  const c = new DianDetailController();
  if (record) runInAction(() => (c.detailModel = WenDetailModel.fromJson(record)));
  Registry.put(DianDetailController, c, { permanent: true });
  render(<DianDetailView />);
  return c;
}
const tab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));

const RECORD = {
  id: 112,
  title: '记承天寺夜游',
  subTitle: '苏轼',
  content: [
    { k: '庭下如积水空明。&end', v: '' },
    { k: '何夜无月？&end', v: '' },
  ],
  translate: { p0: '庭院中的月光宛如积水一般清澈透明。', p1: 3 },
  comment: { 空明: '形容水的澄澈。' },
  extendList: [
    { title: '作者', content: '苏轼，字子瞻。\n号东坡居士。', img: '' },
    { title: '无文', img: 'http://h/x.png' },
  ],
};

describe('the text detail views', () => {
  test('before the record, or with an empty one: no rows, and 暂无数据 in the other views', () => {
    show(null);
    // The four view choices have the role tab and are not counted here, but a button drawn for a
    // row would be.
    expect(screen.queryAllByRole('button')).toHaveLength(1);
    for (const name of ['译文', '注释', '扩展']) {
      tab(name);
      expect(screen.getByText('暂无数据')).toBeTruthy();
    }
  });

  test('translation under each line without its marker; a line whose translation is not a text stands alone', () => {
    show(RECORD);
    tab('译文');
    expect(screen.getByText('庭下如积水空明。')).toBeTruthy();
    expect(screen.getByText('庭院中的月光宛如积水一般清澈透明。')).toBeTruthy();
    expect(screen.getByText('何夜无月？')).toBeTruthy();
    // p1 is the number 3, for which translationOf gives undefined, so the second line gets no
    // translation.
    expect(screen.queryByText('3')).toBeNull();
    expect(screen.getByRole('tab', { name: '译文' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    // The other buttons have a light accent frame: the accent at alpha 0x50.
    expect(StyleSheet.flatten(screen.getByRole('tab', { name: '原文' }).props.style)).toMatchObject({
      borderColor: argb(0x505873f8),
    });
  });

  test('notes given as a text show an empty view; further readings without content have no card', () => {
    show({ ...RECORD, comment: '{"空明":"x"}' });
    tab('注释');
    // fromJson turns notes given as a text into an empty object. That is not a missing value, so
    // the view draws a list without rows instead of the message.
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByText('空明：')).toBeNull();
    tab('扩展');
    // The second reading has a picture but no content, and the content decides whether there is a
    // card.
    expect(screen.getAllByTestId('extend-card')).toHaveLength(1);
    expect(screen.getByText('苏轼，字子瞻。\n\n号东坡居士。')).toBeTruthy();
  });

  test('a further reading with a picture: four lines of 14 beside it, the rest under it with doubled breaks', () => {
    // The 42 characters fill three lines of 14, and 甲乙 is the fourth, ended by its break. The rest
    // therefore begins with that break, which is doubled like the others.
    const long = `${'文'.repeat(42)}甲乙\n丙丁\n戊`;
    show({
      ...RECORD,
      extendList: [
        { title: '长篇', content: long, img: 'http://h/a.png' },
        { title: '短篇', content: '短短一句。', img: 'http://h/b.png' },
      ],
    });
    tab('扩展');
    const [longCard, shortCard] = screen.getAllByTestId('extend-card');
    expect(within(longCard).getByText(`${'文'.repeat(42)}甲乙`).props.numberOfLines).toBe(6);
    expect(within(longCard).getByText('\n\n丙丁\n\n戊')).toBeTruthy();
    expect(within(longCard).getByLabelText('长篇配图')).toBeTruthy();
    expect(within(shortCard).getByText('短短一句。')).toBeTruthy();
    // The short text fits beside its picture, so the card holds just two texts, with no empty one
    // below.
    expect(
      within(shortCard)
        .getAllByText(/./)
        .map((t) => t.props.children),
    ).toEqual(['短篇', '短短一句。']);
  });

  test('the player area shows only for a text with a reading opened from a list of texts', () => {
    // The controller's default page code is '3', so adding a video is enough to show the player
    // area.
    show({ ...RECORD, video: 'http://h/a.mp3' });
    expect(screen.getByTestId('reading-player-bar')).toBeTruthy();
    expect(screen.getByText('音频数据加载中...')).toBeTruthy();
  });
});
