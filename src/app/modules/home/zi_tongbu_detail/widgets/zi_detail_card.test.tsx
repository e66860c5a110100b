/*
 * Renders the top row and the card together over a hand-made source and checks what a given JSON
 * record puts on the screen. The record goes through TongbushiziDetailModel.fromJson, while the
 * two handlers are jest mocks, so a press is judged by the value it hands over. Image.getSize
 * gives a fixed answer of 400 by 100 before each test, so the stroke-order strip has a known
 * ratio.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Tones, TongbushiziDetailModel } from '../models/tongbushizi_detail_model';
import { ZiDetailSelectType, type ZiDetailCardSource } from '../zi_detail_card_source';
import { ensureHanziFont } from '@/common/utils/hanzi_font';
import { w } from '@/common/utils/screen_util';
import { ZiDetailCard, ZiTopView } from './zi_detail_card';

// The character font loads on first use: load it before the tests, so that it arrives in none.
beforeAll(() => ensureHanziFont());

// The test preset's image loader does not answer the size request the way the platform does.
beforeEach(() => {
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(400, 100));
});
afterEach(() => jest.restoreAllMocks());

/**
 * selectType is a plain value here: pressing a tab reaches the mock but does not change the text
 * shown.
 */
function source(json: Record<string, unknown>, selectType: string = ZiDetailSelectType.shiYi) {
  return {
    detailModel: TongbushiziDetailModel.fromJson(json),
    selectType,
    playMp3ButtonHandle: jest.fn<void, [Tones]>(),
    selectTypeButtonHandle: jest.fn<void, [string]>(),
  } satisfies ZiDetailCardSource;
}

const card = (s: ZiDetailCardSource) =>
  render(
    <>
      <ZiTopView source={s} />
      <ZiDetailCard source={s} />
    </>,
  );

test('the empty record shows the labels with nothing after them, no readings and no pictures', () => {
  card(source({}));
  expect(screen.getByText('笔画： ')).toBeTruthy();
  expect(screen.getByText('部首： ')).toBeTruthy();
  expect(screen.getByTestId('zi-detail-word').props.children).toBe('');
  expect(screen.queryAllByLabelText(/^播放读音/)).toHaveLength(0);
  expect(screen.queryByLabelText('笔顺')).toBeNull();
  // The single empty picture is the form picture, which is drawn with or without a uri. The strip
  // is left out entirely when devImg is absent.
  expect(screen.getAllByTestId('net-image-empty')).toHaveLength(1);
});

test('each reading has a play button that plays that reading', () => {
  const s = source({
    word: '地',
    tones: [
      { tone: 'dì', video: 'http://h/di4.mp3' },
      { tone: 'de', video: 'http://h/de0.mp3' },
    ],
  });
  card(s);
  fireEvent.press(screen.getByLabelText('播放读音 de'));
  expect(s.playMp3ButtonHandle).toHaveBeenCalledWith(s.detailModel.tones![1]);
});

test.each([
  ['stroke order only', { devImg: 'http://h/order.png' }, 1, 0],
  ['form picture only', { fontStyleImg: 'http://h/form.png' }, 0, 1],
])('%s: the other place stays empty', (_, json, strips, forms) => {
  card(source(json));
  expect(screen.queryAllByLabelText('笔顺')).toHaveLength(strips);
  // 400 / 100 gives the ratio 4, so a strip w(80) high becomes w(80) * 4 wide.
  if (strips) expect(screen.getByLabelText('笔顺').props.style).toMatchObject({ width: w(80) * 4 });
  expect(screen.queryAllByLabelText('字形')).toHaveLength(forms);
});

test('the tabs show the chosen text and report a choice', () => {
  const s = source({ baseExp: '天空', idiom: '天长地久' }, ZiDetailSelectType.chengYu);
  card(s);
  expect(screen.getByText('天长地久')).toBeTruthy();
  // This heading belongs to the other tab's text, so its absence shows that the two texts are not
  // drawn together.
  expect(screen.queryByText('基本释义')).toBeNull();
  fireEvent.press(screen.getByRole('tab', { name: '释义' }));
  expect(s.selectTypeButtonHandle).toHaveBeenCalledWith('释义');
});
