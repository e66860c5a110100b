/*
 * Renders `PinyinTextGrid` against a fake reading and checks what reaches the screen: which lines
 * redraw on a highlight step, cell widths, pinyin sizes, wrapping groups and taps. `poem` builds
 * the content and `reading` an observable that stands in for the screen's controller; a test
 * changes that observable inside `act` and `runInAction`, so MobX notifies the rows and React has
 * redrawn them before the next expectation. Rows count from the title at 0 and the second row at
 * 1, which makes the first voice part row 2.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { StyleSheet } from 'react-native';
import { Colors } from '@/app/styles/app_theme';
import { sp, w } from '@/common/utils/screen_util';
import { Content } from '@/app/modules/home/shi_detail/models/shi_detail_model';
import { poemVoiceParts } from '../models/text_rules';
import { DOUBLE_TAP_MS } from './cell_taps';
import { PinyinTextGrid, gridLines, unbreakableGroups } from './pinyin_text_grid';

// Jest hoists this call above the imports, so the dynamic import in `cell_taps` also gets the mock
// and no real sheet opens.
jest.mock('@/app/modules/home/single_word', () => ({ SingleWordSheet: { show: jest.fn() } }));
/**
 * `requireMock` returns the same mocked module that the grid's code loads, so calls made through a
 * double tap are counted on this function.
 */
const sheet = (jest.requireMock('@/app/modules/home/single_word') as { SingleWordSheet: { show: jest.Mock } })
  .SingleWordSheet.show;

/**
 * Turns each "a|b" couplet into two lines. Only the second carries the row-end marker, so both
 * halves fall into one voice part and light together. The first half gets one "x" syllable per
 * character, the second none.
 */
const poem = (couplets: string[]) =>
  couplets.flatMap((c) => {
    const [a, b] = c.split('|');
    return [
      Content.fromJson({ k: a, v: [...a].map(() => 'x').join('-') }),
      Content.fromJson({ k: `${b}&end`, v: '' }),
    ];
  });

/**
 * The grid's observers track `currentRow` and `isPlaying`, so a plain object would never trigger a
 * redraw.
 */
function reading() {
  return observable({
    currentRow: -1,
    isPlaying: true,
    taps: [] as number[],
    // Records the row and leaves `currentRow` alone, so a tap in these tests changes no highlight.
    partOfShiTapHandle(row: number) {
      this.taps.push(row);
    },
  });
}

describe('the pinyin grid', () => {
  // `cellLimit` is Infinity because the default step of 240 cells would stop the grid after about
  // a third of the 120 lines.
  test('a highlight step redraws only the lines whose colour changes, also in a long poem', () => {
    // 60 couplets, 120 lines: the size of the long poem of the samples.
    const content = poem(Array.from({ length: 60 }, (_, i) => `第${i}句前半，|第${i}句后半。`));
    const parts = poemVoiceParts(content);
    const r = reading();
    // Filled from the render body of each line. Clearing it before a step leaves only the lines
    // which that step redrew.
    const renders = new Map<string, number>();
    render(
      <PinyinTextGrid
        variant="poem"
        title="长恨歌"
        titlePinyin="cháng-hèn-gē"
        second="白居易"
        secondPinyin="bái-jū-yì"
        content={content}
        voiceParts={parts}
        reading={r}
        cellLimit={Infinity}
        onLineRender={(k) => renders.set(k, (renders.get(k) ?? 0) + 1)}
      />,
    );
    expect(renders.size).toBe(120);
    renders.clear();
    act(() => runInAction(() => (r.currentRow = 2)));
    expect([...renders.keys()].sort()).toEqual(['0', '1']);
    renders.clear();
    act(() => runInAction(() => (r.currentRow = 3)));
    expect([...renders.keys()].sort()).toEqual(['0', '1', '2', '3']);
    renders.clear();
    // Row 1 is the author, which does not report to `onLineRender`: only the two lines going dark
    // are recorded, and no line is selected afterwards.
    act(() => runInAction(() => (r.currentRow = 1)));
    expect([...renders.keys()].sort()).toEqual(['2', '3']);
    expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(0);
    // Lines start at row 2, so row 60 is couplet 60 - 2 = 58, counted from 0.
    act(() => runInAction(() => (r.currentRow = 60)));
    expect(screen.getAllByRole('button', { selected: true }).map((b) => b.props.accessibilityLabel)).toEqual([
      '第58句前半，',
      '第58句后半。',
    ]);
  });

  // The first line has no end marker and shares row 2 with the second; the third starts row 3.
  test('lines: the row-end marker is not shown, marks show no pinyin, rows by voice part', () => {
    const content = [
      Content.fromJson({ k: '床前明月光，', v: 'chuáng-qián-míng-yuè-guāng-，' }),
      Content.fromJson({ k: '疑是地上霜。&end', v: 'yí-shì-dì-shàng-shuāng-。-extra' }),
      Content.fromJson({ k: '举头望明月，&end', v: 'jǔ-tóu' }),
    ];
    const lines = gridLines(content, poemVoiceParts(content));
    expect(lines.map((l) => [l.chars.join(''), l.row])).toEqual([
      ['床前明月光，', 2],
      ['疑是地上霜。', 2],
      ['举头望明月，', 3],
    ]);
    // The mark's own syllable becomes a space, and "extra" is dropped because the line has only
    // six characters. The short third line is not padded; the grid draws an empty pinyin for its
    // missing syllables.
    expect(lines[1].syllables).toEqual(['yí', 'shì', 'dì', 'shàng', 'shuāng', ' ']);
    expect(lines[2].syllables).toEqual(['jǔ', 'tóu']);
    render(
      <PinyinTextGrid variant="text" title="静夜思" content={content} voiceParts={[]} reading={reading()} />,
    );
    expect(screen.queryByText(/&end/)).toBeNull();
    expect(screen.getAllByText('霜')).toHaveLength(1);
  });

  test('the six marks take half a cell, other marks a full one; the title is lit only while the reading plays', () => {
    const content = [Content.fromJson({ k: '春，眠、不。晓？觉！（处）“闻”', v: '' })];
    const r = reading();
    render(
      <PinyinTextGrid
        variant="poem"
        title="春晓！"
        titlePinyin="chūn-xiǎo-！"
        content={content}
        voiceParts={[]}
        reading={r}
      />,
    );
    const line = screen.getByTestId('grid-line-0');
    // Climbs from the found character to the element whose style holds the cell's width.
    const widthOf = (ch: string) =>
      StyleSheet.flatten(within(line).getByText(ch).parent!.parent!.props.style).width as number;
    const full = widthOf('春');
    expect(full).toBeCloseTo(w(80));
    for (const half of ['，', '。', '？', '！', '（', '）'])
      expect([half, widthOf(half)]).toEqual([half, full / 2]);
    for (const whole of ['、', '“', '”']) expect([whole, widthOf(whole)]).toEqual([whole, full]);
    // The title's "！" keeps its syllable (the title blanks fewer marks); the line's shows none.
    expect(screen.getAllByText('！')).toHaveLength(3);
    const colourOf = (t: ReturnType<typeof screen.getByText>) => StyleSheet.flatten(t.props.style).color;
    // The line contains 晓 as well; the title is drawn first, so index 0 is the title's.
    const titleZi = () => screen.getAllByText('晓')[0];
    const titlePinyin = () => screen.getByText('xiǎo');
    // Both fields change in one action, so the observers see row 0 and the pause together. The
    // title's pinyin needs only row 0 to light, its characters also need `isPlaying`.
    act(() => runInAction(() => Object.assign(r, { currentRow: 0, isPlaying: false })));
    expect([colourOf(titleZi()), colourOf(titlePinyin())]).toEqual([Colors.black, Colors.accent]);
    act(() => runInAction(() => (r.isPlaying = true)));
    expect([colourOf(titleZi()), colourOf(titlePinyin())]).toEqual([Colors.accent, Colors.accent]);
    act(() => runInAction(() => (r.currentRow = 2)));
    expect(colourOf(titleZi())).toBe(Colors.black);
  });

  // Where `w` and `sp` scale alike, a cell offers 80 × 0.85 = 68 units. Five letters at 0.62 fit
  // up to size 21.9, so "shàng" keeps 20; six fit only up to 18.3, so "shuāng" shrinks.
  test('a long syllable shrinks to fit its own cell; a short one keeps the pinyin size; cells keep their widths', () => {
    const content = [Content.fromJson({ k: '疑是地上霜。', v: 'yí-shì-dì-shàng-shuāng-。' })];
    render(
      <PinyinTextGrid
        variant="poem"
        title="静夜思"
        titlePinyin="jìng-yè-sī"
        content={content}
        voiceParts={[]}
        reading={reading()}
      />,
    );
    const sizeOf = (syllable: string) => StyleSheet.flatten(screen.getByText(syllable).props.style).fontSize;
    expect(sizeOf('yí')).toBeCloseTo(sp(20));
    expect(sizeOf('shàng')).toBeCloseTo(sp(20));
    // Six letters at the pinyin size would fill the cell from edge to edge and touch the next.
    expect(sizeOf('shuāng')).toBeLessThan(sp(20));
    // The extra 0.01 absorbs floating-point rounding, since the fitted size fills the room
    // exactly.
    expect(6 * 0.62 * sizeOf('shuāng')).toBeLessThanOrEqual(w(80) * 0.85 + 0.01);
    expect(screen.getByText('shuāng').props.numberOfLines).toBe(1);
    const cell = screen.getByText('霜').parent!.parent!;
    expect(StyleSheet.flatten(cell.props.style).width).toBeCloseTo(w(80));
  });

  test('a mark wraps with the character before it, an opening mark with the one after it', () => {
    expect(unbreakableGroups([...'山不在高，有仙则名。'])).toEqual([
      [0],
      [1],
      [2],
      [3, 4],
      [5],
      [6],
      [7],
      [8, 9],
    ]);
    // The opening quote waits for 何 and joins its group, while the question mark and closing quote
    // both attach to 有.
    expect(unbreakableGroups([...'曰：“何陋之有？”'])).toEqual([[0, 1], [2, 3], [4], [5], [6, 7, 8]]);
    const content = [Content.fromJson({ k: '山不在高，有仙则名。&end', v: '' })];
    render(
      <PinyinTextGrid variant="text" title="陋室铭" content={content} voiceParts={[]} reading={reading()} />,
    );
    // Eight full cells and two half ones overflow a run: the last mark goes to the next run with 名.
    const group = screen.getByTestId('grid-group-0-8');
    // The pattern keeps texts of one visible character, which leaves out the empty pinyin above
    // each.
    expect(
      within(group)
        .queryAllByText(/^\S$/)
        .map((t) => t.props.children),
    ).toEqual(['名', '。']);
    expect(StyleSheet.flatten(group.props.style)).toMatchObject({ flexDirection: 'row' });
  });

  test('a tap on a line moves the reading there; a double tap opens the character sheet instead', async () => {
    // Must come before the presses, so that `cellTap` sets its timer on the fake clock.
    jest.useFakeTimers();
    const content = [
      Content.fromJson({ k: '春眠不觉晓，&end', v: '' }),
      Content.fromJson({ k: '处处闻啼鸟。&end', v: '' }),
    ];
    const r = reading();
    render(
      <PinyinTextGrid
        variant="poem"
        title="春晓"
        content={content}
        voiceParts={poemVoiceParts(content)}
        reading={r}
      />,
    );
    fireEvent.press(screen.getByText('啼'));
    // A single tap reaches the line only after the double-tap time, so nothing is recorded before
    // the clock moves. 啼 is in the second line, hence row 3.
    act(() => jest.advanceTimersByTime(DOUBLE_TAP_MS));
    expect(r.taps).toEqual([3]);
    fireEvent.press(screen.getByText('，'));
    // The second press cancels the timer of the first, so advancing the clock adds no row.
    fireEvent.press(screen.getByText('，'));
    act(() => jest.advanceTimersByTime(DOUBLE_TAP_MS));
    expect(r.taps).toEqual([3]);
    // The wait below needs a real `setTimeout`; on the fake clock it would never end by itself.
    jest.useRealTimers();
    // The sheet's module loads on the first double tap.
    await act(() => new Promise((res) => setTimeout(res, 10)));
    expect(sheet).toHaveBeenCalledWith('，');
  });
});
