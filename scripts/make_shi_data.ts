/**
 * Makes the poem and text records of the stand-in server: the lines with their pinyin (pinyin-pro,
 * with a few polyphonic readings set by hand), from the hand-picked poems and texts already committed and from
 * the public-domain collection `chinese-poetry` (converted to simplified characters with opencc-js).
 *
 * Run once when the data changes (the outputs are committed; neither setup nor tests need this):
 *   mkdir -p /tmp/poemdata && (cd /tmp/poemdata && npm install chinese-poetry opencc-js)
 *   POETRY_MODULES=/tmp/poemdata/node_modules npx tsx scripts/make_shi_data.ts
 *
 * Writes mock-server/src/data/shi_poems.json and mock-server/src/data/wen_texts.json.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { pinyin } from 'pinyin-pro';
import { linesOf } from '../mock-server/src/data/record_lines';

/** The hand-picked poems (ids below 89) and texts (ids 101-118) as the committed records hold them. */
interface Seed {
  id: number;
  title: string;
  author: string;
  /**
   * Absent ages become an empty string in POEMS; TEXTS does not carry the field on.
   */
  ageName?: string;
  content: { k: string }[];
}
/**
 * Paths start from the script's folder, so the working directory does not matter.
 */
const committed = (file: string) =>
  JSON.parse(readFileSync(resolve(__dirname, '../mock-server/src/data', file), 'utf8')) as unknown;
const POEMS = (committed('shi_poems.json') as Seed[])
  .filter((p) => p.id < 89)
  .map((p) => ({
    id: p.id,
    title: p.title,
    author: p.author,
    age: p.ageName ?? '',
    lines: linesOf(p.content),
  }));
const TEXTS = (committed('wen_texts.json') as { texts: Seed[] }).texts
  .filter((t) => t.id >= 101 && t.id <= 118)
  .map((t) => ({ id: t.id, title: t.title, author: t.author, lines: linesOf(t.content) }));

const modules = process.env.POETRY_MODULES ?? '/tmp/poemdata/node_modules';
/**
 * createRequire wants an absolute file name but only uses its folder for the lookup, so x.js need
 * not exist. POETRY_MODULES must therefore be an absolute path.
 */
const load = createRequire(join(modules, 'x.js'));
const poetry = (rel: string) => load(`chinese-poetry/dist/${rel}`);
const OpenCC = load('opencc-js') as { Converter(o: { from: string; to: string }): (s: string) => string };
const toSimplified = OpenCC.Converter({ from: 't', to: 'cn' });
const simplify = (s: string) =>
  toSimplified(s).replace(/「/g, '“').replace(/」/g, '”').replace(/『/g, '‘').replace(/』/g, '’').trim();

/** Readings the dictionary guesses wrong in these texts: [phrase, index in the phrase, syllable]. */
const READINGS: [string, number, string][] = [
  ['一日还', 2, 'huán'],
  ['朝辞', 0, 'zhāo'],
  ['不亦说乎', 2, 'yuè'],
  ['石径斜', 2, 'xiá'],
  ['鬓毛衰', 2, 'cuī'],
  ['少小离家', 0, 'shào'],
  ['还来就菊花', 0, 'huán'],
  ['照我还', 2, 'huán'],
  ['万人还', 2, 'huán'],
  ['乌衣巷口夕阳斜', 6, 'xiá'],
  ['为人谋', 0, 'wèi'],
  ['传不习乎', 0, 'chuán'],
  ['教之道', 0, 'jiào'],
  ['苟不教', 2, 'jiào'],
  ['子不学', 0, 'zǐ'],
  ['辰宿列张', 1, 'xiù'],
  ['首孝悌', 2, 'tì'],
];

/** One syllable per character, marks as themselves. */
function syllables(text: string): string[] {
  // Spreading splits by code point, so a rare character stored as two UTF-16 units still counts as
  // one.
  const chars = [...text];
  let out = pinyin(text, { type: 'array', toneSandhi: false }) as string[];
  // When the counts differ, each character is looked up alone. That loses the context of the
  // phrase but restores one entry per character, which the index arithmetic below depends on.
  if (out.length !== chars.length) out = chars.map((c) => (pinyin(c, { type: 'array' }) as string[])[0] ?? c);
  for (const [phrase, at, reading] of READINGS) {
    let from = text.indexOf(phrase);
    while (from >= 0) {
      // In "远上寒山石径斜，" the phrase 石径斜 starts at 4 and its index is 2, so entry 6 becomes xiá.
      out[[...text.slice(0, from)].length + at] = reading;
      from = text.indexOf(phrase, from + 1);
    }
  }
  return out;
}
const pinyinOf = (text: string) => syllables(text).join('-');

/**
 * k is the text, with "&end" where a row ends; v holds one syllable or mark per character of k
 * without that marker, joined by hyphens.
 */
interface Line {
  k: string;
  v: string;
}

/** A poem line "床前明月光，疑是地上霜。" as clause lines; the last one ends its reading row. */
function poemLines(lines: string[]): Line[] {
  const out: Line[] = [];
  for (const line of lines) {
    // A clause is a run of other characters plus the mark after it, if there is one. A line with
    // no such run gives null and is kept whole. The mark 、 does not split.
    const clauses = line.match(/[^，。？！；]+[，。？！；]?/g) ?? [line];
    clauses.forEach((c, i) => {
      // The pinyin is taken from c, before the marker is added, so "&end" never gets syllables.
      out.push({ k: i === clauses.length - 1 ? `${c}&end` : c, v: pinyinOf(c) });
    });
  }
  return out;
}

const poemRecord = (id: number, title: string, author: string, age: string, lines: string[]) => ({
  id,
  title,
  titlePinyin: pinyinOf(title),
  author,
  authorPinyin: pinyinOf(author),
  ageName: age,
  content: poemLines(lines),
});

// ---- poems
const tang300 = poetry('quantangshi/唐诗三百首.json') as {
  title: string;
  author: string;
  paragraphs: string[];
}[];
/**
 * The title is compared in traditional characters because the collection is simplified only
 * afterwards, in the record below.
 */
const changHen = tang300.find((p) => p.title === '長恨歌')!;
const poems = [
  ...POEMS.map((p) => poemRecord(p.id, p.title, p.author, p.age, p.lines)),
  poemRecord(89, '长恨歌', '白居易', '唐', changHen.paragraphs.map(simplify)),
];

// ---- classical prose and classic texts
interface TextRecord {
  id: number;
  title: string;
  titlePinyin: string;
  subTitle: string;
  subTitlePinyin: string;
  author: string;
  authorPinyin: string;
  content: Line[];
}

/**
 * Unlike poemLines, this keeps a paragraph as one entry, so every entry ends its row.
 */
const textRecord = (
  id: number,
  title: string,
  subTitle: string,
  author: string,
  paras: string[],
): TextRecord => ({
  id,
  title,
  titlePinyin: pinyinOf(title),
  subTitle,
  subTitlePinyin: pinyinOf(subTitle),
  author,
  authorPinyin: pinyinOf(author),
  content: paras.map((p) => ({ k: `${p}&end`, v: pinyinOf(p) })),
});

/**
 * These texts use their author as the subtitle too.
 */
const texts: TextRecord[] = TEXTS.map((t) => textRecord(t.id, t.title, t.author, t.author, t.lines));
/**
 * Ids follow the order of the add calls: prose first, then books. Changing how many pieces an
 * earlier group takes shifts every later id.
 */
let nextId = 2001;
const add = (title: string, subTitle: string, author: string, paras: string[]) => {
  const r = textRecord(nextId++, title, subTitle, author, paras);
  texts.push(r);
  return r.id;
};

// Prose of the four tabs: the search's prose first, then pieces of 古文观止 (first paragraphs).
const guwen = poetry('mengxue/guwenguanzhi.json') as {
  content: { content: { chapter: string; source: string; author?: string; paragraphs: string[] }[] }[];
};
const pieces = guwen.content.flatMap((v) => v.content);
/**
 * Only the first three paragraphs are measured because prosePick keeps no more than those.
 */
const shortPieces = pieces.filter((p) => p.paragraphs.slice(0, 3).every((x) => x.length <= 160));
const prosePick = (from: number, n: number) =>
  shortPieces.slice(from, from + n).map((p) => {
    // Takes what follows the last full-width colon, so "唐代：韩愈" gives 韩愈, and a name without a
    // colon stays whole. An empty result falls back to the source.
    const author = simplify((p.author ?? '').split('：').pop() ?? '') || simplify(p.source);
    const paras = p.paragraphs.slice(0, 3).map(simplify);
    // The title is marked as an excerpt only when paragraphs were left out.
    const title = simplify(p.chapter) + (p.paragraphs.length > 3 ? '（节选）' : '');
    return add(title, author, author, paras);
  });
/**
 * The ranges follow one another (0 to 12, 13 to 20, 21 to 26, 27 to 31), so no piece lands in two
 * tabs. If shortPieces runs out, the later tabs just get fewer. The written-out numbers are texts
 * kept from the committed records.
 */
const prose: Record<string, number[]> = {
  '3': [107, 108, 109, 110, 111, 112, 113, 114, 115, 116, 117, 118, ...prosePick(0, 13)],
  '4': prosePick(13, 8),
  '5': prosePick(21, 6),
  '6': prosePick(27, 5),
};

// Classic books: chapters or runs of paragraphs.
const chunk = <T>(list: T[], n: number) =>
  Array.from({ length: Math.ceil(list.length / n) }, (_, i) => list.slice(i * n, i * n + n));
const san = (poetry('mengxue/sanzijing-new.json') as { paragraphs: string[] }).paragraphs.map(simplify);
/**
 * One entry is one phrase. The book below takes 96 of them in sections of 16, and joins every four
 * into a sentence, giving six sections of four lines.
 */
const qian = (poetry('mengxue/qianziwen.json') as { paragraphs: string[] }).paragraphs.map(simplify);
const dizi = (poetry('mengxue/dizigui.json') as { content: { chapter: string; paragraphs: string[] }[] })
  .content;
/**
 * Only the first section is used, its first 50 paragraphs in runs of ten.
 */
const zeng = (poetry('mengxue/zengguangxianwen.json') as { content: { paragraphs: string[] }[] }).content;
const lunyu = poetry('lunyu/lunyu.json') as { chapter: string; paragraphs: string[] }[];
const daxue = poetry('sishuwujing/daxue.json') as { paragraphs: string[] };
const zhongyong = poetry('sishuwujing/zhongyong.json') as { paragraphs: string[] };
const mengzi = poetry('sishuwujing/mengzi.json') as { chapter: string; paragraphs: string[] }[];
const numerals = '一二三四五六七八九十';
/**
 * Counts from zero: 0 gives 一, 9 gives 十 and 10 gives 十一. The highest index used here is 9, from
 * 60 paragraphs in runs of six.
 */
const nth = (i: number) => (i < 10 ? numerals[i] : `十${numerals[i - 10] ?? ''}`);
/**
 * Turns "弟子规 圣人训" into "弟子规，圣人训。" simplify trims first, so no empty part can leave a stray comma.
 */
const spacedToMarks = (p: string) => `${simplify(p).split(/\s+/).join('，')}。`;

/**
 * Building this object also fills texts: each add call pushes a record and leaves its id in the
 * list. The numbers 101 to 105 point to records kept in TEXTS, so removing one there would leave a
 * dangling id here.
 */
const books = {
  qm: [
    {
      id: 1,
      name: '三字经',
      cover: true,
      texts: [
        103,
        ...chunk(san.slice(4, 64), 6).map((c, i) => add(`三字经·第${nth(i)}段`, '王应麟', '王应麟', c)),
      ],
    },
    {
      id: 2,
      name: '千字文',
      cover: true,
      texts: [
        104,
        ...chunk(qian.slice(6, 102), 16).map((c, i) =>
          add(
            `千字文·第${nth(i)}段`,
            '周兴嗣',
            '周兴嗣',
            chunk(c, 4).map((q) => `${q.join('，')}。`),
          ),
        ),
      ],
    },
    {
      id: 3,
      name: '弟子规',
      cover: true,
      texts: [
        105,
        ...dizi
          .slice(1)
          .map((ch) =>
            add(
              `弟子规·${simplify(ch.chapter)}`,
              '李毓秀',
              '李毓秀',
              ch.paragraphs.slice(0, 8).map(spacedToMarks),
            ),
          ),
      ],
    },
    {
      id: 4,
      name: '增广贤文',
      cover: false,
      texts: chunk(zeng[0].paragraphs.slice(0, 50).map(simplify), 10).map((c, i) =>
        add(`增广贤文·第${nth(i)}段`, '佚名', '佚名', c),
      ),
    },
  ],
  sx: [
    {
      id: 11,
      name: '论语',
      cover: true,
      texts: [
        101,
        102,
        ...lunyu.map((ch) =>
          add(`论语·${ch.chapter}（节选）`, '孔子及其弟子', '孔子及其弟子', ch.paragraphs.slice(0, 5)),
        ),
      ],
    },
    {
      id: 12,
      name: '大学',
      cover: true,
      texts: chunk(daxue.paragraphs.slice(0, 6).map(simplify), 2).map((c, i) =>
        add(`大学·第${nth(i)}章`, '曾子', '曾子', c),
      ),
    },
    {
      id: 13,
      name: '中庸',
      cover: true,
      texts: chunk(zhongyong.paragraphs.slice(0, 24).map(simplify), 4).map((c, i) =>
        add(`中庸·第${nth(i)}章`, '子思', '子思', c),
      ),
    },
    {
      id: 14,
      name: '孟子',
      cover: true,
      texts: mengzi.map((ch) =>
        add(`孟子·${simplify(ch.chapter)}（节选）`, '孟子', '孟子', ch.paragraphs.slice(0, 3).map(simplify)),
      ),
    },
  ],
};

const dataDir = resolve(__dirname, '..', 'mock-server', 'src', 'data');
// The targets are the files read at the start. Both writes come last, so an error while building
// the records leaves the committed data untouched.
writeFileSync(join(dataDir, 'shi_poems.json'), `${JSON.stringify(poems)}\n`);
writeFileSync(join(dataDir, 'wen_texts.json'), `${JSON.stringify({ texts, prose, books })}\n`);
console.log(`${poems.length} poems, ${texts.length} texts`);
