import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { Colors, Fonts } from '@/app/styles/app_theme';
import { clipText, LABEL_MAX } from '@/common/utils/clip_text';
import { sp, w } from '@/common/utils/screen_util';
import type { Content } from '@/app/modules/home/shi_detail/models/shi_detail_model';
import {
  authorSyllables,
  charsOf,
  isHalfWidthMark,
  lineSyllables,
  rowIndexOf,
  titleSyllables,
  withoutRowEnds,
} from '../models/text_rules';
import { cellTap } from './cell_taps';

/** What the grid reads of its screen's reading. */
export interface GridReading {
  readonly currentRow: number;
  readonly isPlaying: boolean;
  partOfShiTapHandle(row: number): void;
}

export interface PinyinTextGridProps {
  title?: string;
  titlePinyin?: string;
  /** Row 1: the author (poem) or the sub-title (text); absent: no row 1 in the text detail. */
  second?: string;
  secondPinyin?: string;
  content?: Content[];
  voiceParts: readonly string[];
  reading: GridReading;
  /** Poem: 10 screen points between runs of lines; text: 30 units. */
  variant: 'poem' | 'text';
  /** Beside row 1 (the poem's small play button). */
  secondAccessory?: ReactNode;
}

const cellWidth = (ch: string, width: number) => (isHalfWidthMark(ch) ? width / 2 : width);

/** The width of a letter of the pinyin, as a share of its text size (bold Latin letters with marks). */
const LETTER_WIDTH = 0.62;
/** The share of its cell a syllable may fill, so that neighbouring syllables keep a gap. */
const CELL_FILL = 0.85;

/**
 * The text size at which `syllable` fits its own cell: the given size, or smaller for a syllable
 * too long for the cell's width (the cells keep their widths; a long syllable shrinks instead).
 */
export function fitPinyinSize(syllable: string, cellWidth: number, size: number): number {
  const letters = [...syllable.normalize('NFC')].length;
  if (letters === 0) return size;
  const room = cellWidth * CELL_FILL;
  return Math.min(size, room / (letters * LETTER_WIDTH));
}

interface CellProps {
  cellKey: string;
  pinyin: string;
  zi: string;
  width: number;
  pinyinStyle: StyleProp<TextStyle>;
  ziStyle: StyleProp<TextStyle>;
  onLineTap: (() => void) | null;
}

/**
 * One cell: the pinyin above its character; a double tap opens the character's sheet. Both
 * texts take the taps themselves (lighter than a pressable per cell in a grid of a thousand).
 */
function OneZiAndPinYin({ cellKey, pinyin, zi, width, pinyinStyle, ziStyle, onLineTap }: CellProps) {
  const tap = () => cellTap(cellKey, zi, onLineTap);
  const cell = cellWidth(zi, width);
  const base = StyleSheet.flatten(pinyinStyle)?.fontSize;
  const size = base === undefined ? undefined : fitPinyinSize(pinyin, cell, base);
  return (
    <View style={[styles.cell, { width: cell, paddingVertical: w(5) }]}>
      <Text
        accessible={false}
        numberOfLines={1}
        onPress={tap}
        style={size === base ? pinyinStyle : [pinyinStyle, { fontSize: size }]}
      >
        {pinyin}
      </Text>
      <Text accessible={false} onPress={tap} style={ziStyle}>
        {zi}
      </Text>
    </View>
  );
}

/** Marks that stay with the character before them: a run never begins with one. */
const CLOSING_MARKS = new Set([...'，。？！、；：”’）》」』…—']);
/** Marks that stay with the character after them: a run never ends with one. */
const OPENING_MARKS = new Set([...'“‘（《「『']);

/**
 * The positions of a line's characters in groups that wrap as one: a character with the closing
 * marks after it and the opening marks before it, so a mark stays on the run of its character.
 */
export function unbreakableGroups(chars: readonly string[]): number[][] {
  const groups: number[][] = [];
  let open: number[] = [];
  chars.forEach((ch, p) => {
    if (CLOSING_MARKS.has(ch) && open.length === 0 && groups.length > 0) {
      groups[groups.length - 1].push(p);
    } else if (OPENING_MARKS.has(ch)) {
      open.push(p);
    } else {
      groups.push([...open, p]);
      open = [];
    }
  });
  if (open.length) groups.push(open);
  return groups;
}

/** Whether `row` is the row being read; observed per row, so a step redraws only two rows. */
function useRowLit(reading: GridReading, row: number, needsPlaying = false): boolean {
  const [lit] = useState(() =>
    computed(() => reading.currentRow === row && (!needsPlaying || reading.isPlaying)),
  );
  return lit.get();
}

const colour = (lit: boolean, other: string = Colors.black) => ({ color: lit ? Colors.accent : other });

interface LineProps {
  lineKey: string;
  chars: string[];
  syllables: string[];
  row: number;
  reading: GridReading;
  onRender?: (key: string) => void;
}

/** One line of the text: its cells, lit while its row is read; a tap moves the reading there. */
const OneRowArticleAndPinYin = memo(
  observer(function OneRowArticleAndPinYin({ lineKey, chars, syllables, row, reading, onRender }: LineProps) {
    const lit = useRowLit(reading, row);
    onRender?.(lineKey);
    const tap = () => reading.partOfShiTapHandle(row);
    const pinyinStyle = [styles.pinyin, { fontSize: sp(20) }, colour(lit)];
    const ziStyle = [styles.zi, { fontSize: sp(32) }, colour(lit)];
    return (
      <View
        accessible
        accessibilityRole="button"
        accessibilityLabel={chars.join('')}
        accessibilityState={{ selected: lit }}
        aria-selected={lit}
        onAccessibilityTap={tap}
        testID={`grid-line-${lineKey}`}
        style={styles.lineRun}
      >
        {unbreakableGroups(chars).map((group) => (
          <View key={group[0]} testID={`grid-group-${lineKey}-${group[0]}`} style={styles.glued}>
            {group.map((p) => (
              <OneZiAndPinYin
                key={p}
                cellKey={`${lineKey}-${p}`}
                pinyin={syllables[p] ?? ''}
                zi={chars[p]}
                width={w(80)}
                pinyinStyle={pinyinStyle}
                ziStyle={ziStyle}
                onLineTap={tap}
              />
            ))}
          </View>
        ))}
      </View>
    );
  }),
);

const TitleRow = observer(function TitleRow({
  title,
  titlePinyin,
  reading,
}: {
  title?: string;
  titlePinyin?: string;
  reading: GridReading;
}) {
  const pinyinLit = useRowLit(reading, 0);
  const ziLit = useRowLit(reading, 0, true);
  const chars = charsOf(title === undefined ? undefined : clipText(title, LABEL_MAX));
  const syllables = titleSyllables(titlePinyin?.slice(0, LABEL_MAX * 8));
  const pinyinStyle = [styles.pinyin, { fontSize: sp(20) }, colour(pinyinLit)];
  const ziStyle = [styles.zi, { fontSize: sp(45) }, colour(ziLit)];
  return (
    <View style={styles.centredRuns} accessibilityRole="header">
      {chars.map((zi, p) => (
        <OneZiAndPinYin
          key={p}
          cellKey={`title-${p}`}
          pinyin={syllables[p] ?? ''}
          zi={zi}
          width={w(75)}
          pinyinStyle={pinyinStyle}
          ziStyle={ziStyle}
          onLineTap={null}
        />
      ))}
    </View>
  );
});

const SecondRow = observer(function SecondRow({
  text,
  pinyin,
  reading,
  accessory,
}: {
  text?: string;
  pinyin?: string;
  reading: GridReading;
  accessory?: ReactNode;
}) {
  const lit = useRowLit(reading, 1);
  const chars = charsOf(text === undefined ? undefined : clipText(text, LABEL_MAX));
  const syllables = authorSyllables(pinyin?.slice(0, LABEL_MAX * 8));
  const pinyinStyle = [styles.second, { fontSize: sp(15) }, colour(lit, Colors.lightGrey)];
  const ziStyle = [styles.second, { fontSize: sp(32) }, colour(lit, Colors.lightGrey)];
  return (
    <View style={styles.secondRow}>
      <View style={styles.flex} />
      <View style={styles.secondCells}>
        {chars.map((zi, p) => (
          <OneZiAndPinYin
            key={p}
            cellKey={`second-${p}`}
            pinyin={syllables[p] ?? ''}
            zi={zi}
            width={w(70)}
            pinyinStyle={pinyinStyle}
            ziStyle={ziStyle}
            onLineTap={null}
          />
        ))}
      </View>
      <View style={[styles.flex, styles.accessory]}>
        {accessory ? <View style={{ marginLeft: w(40) }}>{accessory}</View> : null}
      </View>
    </View>
  );
});

interface LineModel {
  key: string;
  chars: string[];
  syllables: string[];
  row: number;
}

/**
 * Cells drawn at first, and added each time the page scrolls near the grid's end: about two
 * screens of full lines. A text of any length thus costs a screen's worth of layout at a time.
 */
export const GRID_CELL_STEP = 240;
/** Characters of one line drawn at most; a longer line ends in an ellipsis cell. */
export const LINE_MAX_CHARS = 400;

/** The characters of a line as drawn: without its row-end markers, cut at the line's bound. */
const lineText = (k: string | undefined) => clipText(withoutRowEnds(k), LINE_MAX_CHARS);

/** The lines with their characters, syllables and reading rows, as far as `cellLimit` cells reach. */
export function gridLines(
  content: Content[] | undefined,
  voiceParts: readonly string[],
  cellLimit = Infinity,
): LineModel[] {
  const lines: LineModel[] = [];
  let cells = 0;
  for (const [i, c] of (content ?? []).entries()) {
    if (cells >= cellLimit) break;
    const clean = lineText(c.k);
    const chars = charsOf(clean);
    cells += Math.max(1, chars.length);
    lines.push({
      key: String(i),
      chars,
      syllables: lineSyllables(c.v?.slice(0, LINE_MAX_CHARS * 8), chars.length),
      row: rowIndexOf(withoutRowEnds(c.k), voiceParts),
    });
  }
  return lines;
}

/** The cells the whole text would take (each line counted as drawn). */
function gridCells(content: Content[] | undefined): number {
  let cells = 0;
  for (const c of content ?? [])
    cells += Math.max(1, Math.min(withoutRowEnds(c.k).length, LINE_MAX_CHARS + 1));
  return cells;
}

/**
 * How much of a text's grid is drawn: `GRID_CELL_STEP` cells at first, one step more each time
 * the scrolling page that holds the grid comes within a screen of its end, until the text is
 * drawn whole. A new text starts again at one step.
 */
export function useGridWindow(content: Content[] | undefined) {
  const [drawn, setDrawn] = useState({ content, limit: GRID_CELL_STEP });
  const limit = drawn.content === content ? drawn.limit : GRID_CELL_STEP;
  const total = useMemo(() => gridCells(content), [content]);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      const nearEnd = contentOffset.y + 2 * layoutMeasurement.height >= contentSize.height;
      if (nearEnd && limit < total) setDrawn({ content, limit: limit + GRID_CELL_STEP });
    },
    [content, limit, total],
  );
  return { cellLimit: limit, onScroll, scrollEventThrottle: 100 };
}

/**
 * The text as a grid of characters with their pinyin: the title (row 0), the author or
 * sub-title (row 1) and the lines (rows 2 and up). The row being read shows in the accent
 * colour; only the rows whose colour changes are drawn again.
 */
export function PinyinTextGrid(
  props: PinyinTextGridProps & { cellLimit?: number; onLineRender?: (key: string) => void },
) {
  const { content, voiceParts, reading, variant, onLineRender } = props;
  const cellLimit = props.cellLimit ?? GRID_CELL_STEP;
  const lines = useMemo(() => gridLines(content, voiceParts, cellLimit), [content, voiceParts, cellLimit]);
  const more = lines.length < (content?.length ?? 0);
  const showSecond = variant === 'poem' || props.second !== undefined;
  return (
    <View style={{ marginTop: w(30) }} testID="pinyin-text-grid">
      <TitleRow title={props.title} titlePinyin={props.titlePinyin} reading={reading} />
      {showSecond ? (
        <SecondRow
          text={props.second}
          pinyin={props.secondPinyin}
          reading={reading}
          accessory={props.secondAccessory}
        />
      ) : null}
      <View style={[styles.centredRuns, { rowGap: variant === 'poem' ? 10 : w(30) }]}>
        {lines.map((l) => (
          <OneRowArticleAndPinYin
            key={l.key}
            lineKey={l.key}
            chars={l.chars}
            syllables={l.syllables}
            row={l.row}
            reading={reading}
            onRender={onLineRender}
          />
        ))}
      </View>
      {more ? (
        <Text testID="grid-more" style={[styles.more, { fontSize: sp(24), marginTop: w(20) }]}>
          上滑显示更多
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  cell: { alignItems: 'center' },
  pinyin: { fontWeight: '600', fontFamily: Fonts.semibold, textAlign: 'center' },
  zi: { fontWeight: '600', fontFamily: Fonts.semibold, textAlign: 'center' },
  second: { fontWeight: '500', fontFamily: Fonts.medium, textAlign: 'center' },
  centredRuns: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  lineRun: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', maxWidth: '100%' },
  glued: { flexDirection: 'row' },
  secondRow: { flexDirection: 'row', alignItems: 'center' },
  secondCells: { flexDirection: 'row' },
  accessory: { alignItems: 'flex-start' },
  more: { color: Colors.lightGrey, textAlign: 'center' },
});
