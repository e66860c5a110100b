/**
 * Makes the stand-in's poem books, themes, textbook volumes and school reading list: the poems of
 * 唐诗三百首 and a selection of 宋词三百首 from the public-domain collection `chinese-poetry`
 * (simplified with opencc-js, pinyin by pinyin-pro), joined with the poems the stand-in holds
 * already (a poem that is there keeps its id and record).
 *
 * Run once when the data changes (the output is committed; neither setup nor tests need this):
 *   mkdir -p /tmp/poemdata && (cd /tmp/poemdata && npm install chinese-poetry opencc-js)
 *   POETRY_MODULES=/tmp/poemdata/node_modules npx tsx scripts/make_shi_list_data.ts
 *
 * Writes mock-server/src/data/shi_books.json.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { pinyin } from 'pinyin-pro';

const modules = process.env.POETRY_MODULES ?? '/tmp/poemdata/node_modules';
const load = createRequire(join(modules, 'x.js'));
const poetry = (rel: string) => load(`chinese-poetry/dist/${rel}`);
const OpenCC = load('opencc-js') as { Converter(o: { from: string; to: string }): (s: string) => string };
const toSimplified = OpenCC.Converter({ from: 't', to: 'cn' });
const simplify = (s: string) =>
  toSimplified(s).replace(/「/g, '“').replace(/」/g, '”').replace(/『/g, '‘').replace(/』/g, '’').trim();

const dataDir = resolve(__dirname, '../mock-server/src/data');

interface Line {
  k: string;
  v: string;
}
interface PoemRecord {
  id: number;
  title: string;
  titlePinyin: string;
  author: string;
  authorPinyin: string;
  ageName: string;
  content: Line[];
}

const READINGS: [string, number, string][] = [
  ['一日还', 2, 'huán'],
  ['朝辞', 0, 'zhāo'],
  ['石径斜', 2, 'xiá'],
  ['少小离家', 0, 'shào'],
  ['还来就菊花', 0, 'huán'],
];

function syllables(text: string): string[] {
  const chars = [...text];
  let out = pinyin(text, { type: 'array', toneSandhi: false }) as string[];
  if (out.length !== chars.length) out = chars.map((c) => (pinyin(c, { type: 'array' }) as string[])[0] ?? c);
  for (const [phrase, at, reading] of READINGS) {
    let from = text.indexOf(phrase);
    while (from >= 0) {
      out[[...text.slice(0, from)].length + at] = reading;
      from = text.indexOf(phrase, from + 1);
    }
  }
  return out;
}
const pinyinOf = (text: string) => syllables(text).join('-');

function poemLines(lines: string[]): Line[] {
  const out: Line[] = [];
  for (const line of lines) {
    const clauses = line.match(/[^，。？！；、]+[，。？！；、]?/g) ?? [line];
    clauses.forEach((c, i) => {
      out.push({ k: i === clauses.length - 1 ? `${c}&end` : c, v: pinyinOf(c) });
    });
  }
  return out;
}

const existing: PoemRecord[] = JSON.parse(readFileSync(join(dataDir, 'shi_poems.json'), 'utf8'));
const bare = (t: string) => t.replace(/（.*?）/g, '').replace(/[·・]/g, '');
const known = (title: string, author: string) =>
  existing.find(
    (p) => p.author === author && (bare(p.title) === bare(title) || bare(title).startsWith(bare(p.title))),
  );

const added: PoemRecord[] = [];
let nextId = 1001;
const themesOf = new Map<number, string[]>();
const gradesOf = new Map<number, string[]>();

function take(title: string, author: string, age: string, paragraphs: string[]): number {
  const found = known(title, author) ?? added.find((p) => p.title === title && p.author === author);
  if (found) return found.id;
  const id = nextId++;
  added.push({
    id,
    title,
    titlePinyin: pinyinOf(title),
    author,
    authorPinyin: pinyinOf(author),
    ageName: age,
    content: poemLines(paragraphs),
  });
  return id;
}

// ---- 唐诗三百首: the book's order, its themes and the grades its poems are read in
const THEMES = [
  '思乡',
  '送别',
  '边塞',
  '写景',
  '山水',
  '友情',
  '月亮',
  '春天',
  '秋天',
  '冬天',
  '咏物',
  '怀古',
  '爱国',
  '田园',
  '哲理',
  '思念',
];
const tang = poetry('quantangshi/唐诗三百首.json') as {
  title: string;
  author: string;
  paragraphs: string[];
  tags?: string[];
}[];
const book1: number[] = [];
const seen = new Set<number>();
/** The collection's titles carry the music bureau's section ("杂曲歌辞 游子吟", "横吹曲辞 出塞"); the poem's own title follows. */
const tangTitle = (t: string) =>
  simplify(t)
    .replace(/^\S+[歌曲]辞\s+/, '')
    .replace(/^在岳咏蝉$/, '在狱咏蝉')
    // The three 清平调 stand twice in the collection, once as "清平调词三首": one title each, one record.
    .replace(/^清平调(?:词三首)? ([一二三])$/, '清平调·其$1');
for (const p of tang) {
  const id = take(tangTitle(p.title), simplify(p.author), '唐', p.paragraphs.map(simplify));
  if (seen.has(id)) continue;
  seen.add(id);
  book1.push(id);
  const tags = p.tags ?? [];
  themesOf.set(id, [...(themesOf.get(id) ?? []), ...tags.filter((t) => THEMES.includes(t))]);
  const grades = tags.filter((t) => /^[一二三四五六七八九]年级[上下]册/.test(t)).map((t) => t.slice(0, 4));
  if (grades.length) gradesOf.set(id, grades);
}

// ---- 宋词精选: the ci of the best-known poets of 宋词三百首
const CI_AUTHORS = [
  '苏轼',
  '李清照',
  '辛弃疾',
  '柳永',
  '晏殊',
  '欧阳修',
  '陆游',
  '岳飞',
  '姜夔',
  '秦观',
  '范仲淹',
  '晏几道',
];
const ci = poetry('songci/宋词三百首.json') as { author: string; paragraphs: string[]; rhythmic: string }[];
const book2Ids = new Set<number>(existing.filter((p) => p.title.startsWith('水调歌头')).map((p) => p.id));
for (const p of ci) {
  const author = simplify(p.author);
  if (!CI_AUTHORS.includes(author)) continue;
  const paragraphs = p.paragraphs.map(simplify);
  const first = (paragraphs[0] ?? '').split(/[，。？！；、]/)[0];
  book2Ids.add(take(`${simplify(p.rhythmic)}·${first}`, author, '宋', paragraphs));
}
const book2 = [...book2Ids];

// ---- 其他: the poems the stand-in held that neither book has
const inBooks = new Set([...book1, ...book2]);
const book3 = existing.filter((p) => !inBooks.has(p.id)).map((p) => p.id);

// Themes for the poems outside 唐诗三百首, by hand.
const HAND_THEMES: Record<string, string[]> = {
  静夜思: ['思乡', '月亮'],
  春晓: ['春天'],
  登鹳雀楼: ['写景', '哲理'],
  望庐山瀑布: ['山水', '写景'],
  江雪: ['冬天'],
  早发白帝城: ['山水'],
  赠汪伦: ['友情', '送别'],
  黄鹤楼送孟浩然之广陵: ['送别', '友情'],
  山行: ['秋天', '写景'],
  清明: ['春天'],
  江南春: ['春天', '怀古'],
  泊秦淮: ['怀古', '爱国'],
  出塞: ['边塞', '爱国'],
  凉州词: ['边塞'],
  九月九日忆山东兄弟: ['思乡', '思念'],
  送元二使安西: ['送别'],
  相思: ['思念', '咏物'],
  春望: ['爱国'],
  春夜喜雨: ['春天'],
  赋得古原草送别: ['送别', '咏物'],
  忆江南: ['春天', '写景'],
  暮江吟: ['秋天', '写景'],
  咏鹅: ['咏物'],
  咏柳: ['春天', '咏物'],
  回乡偶书: ['思乡'],
  悯农: ['田园'],
  夜雨寄北: ['思念'],
  游子吟: ['思念'],
  题西林壁: ['山水', '哲理'],
  饮湖上初晴后雨: ['山水', '写景'],
  惠崇春江晚景: ['春天'],
  泊船瓜洲: ['思乡', '月亮'],
  元日: ['春天'],
  登飞来峰: ['哲理'],
  游山西村: ['田园'],
  示儿: ['爱国'],
  晓出净慈寺送林子方: ['送别', '写景'],
  小池: ['咏物', '写景'],
  春日: ['春天', '哲理'],
  题临安邸: ['爱国', '怀古'],
  游园不值: ['春天'],
  石灰吟: ['咏物'],
  竹石: ['咏物'],
  村居: ['春天', '田园'],
  敕勒歌: ['写景'],
  长歌行: ['哲理'],
  望洞庭: ['月亮', '山水'],
  乌衣巷: ['怀古'],
  十五夜望月: ['月亮', '思念'],
  秋夕: ['秋天'],
  蜂: ['咏物'],
};
for (const p of existing) {
  const hand = HAND_THEMES[bare(p.title)];
  if (hand) themesOf.set(p.id, [...new Set([...(themesOf.get(p.id) ?? []), ...hand])]);
}
const themes: Record<string, number[]> = {};
for (const t of THEMES) themes[t] = [];
for (const [id, ts] of themesOf) for (const t of new Set(ts)) themes[t].push(id);

// ---- textbook volumes: poems by the grades they are read in, and the classical texts
const byTitle = (t: string) => existing.find((p) => bare(p.title) === t)?.id;
const GRADE_POEMS: Record<string, string[]> = {
  一年级上: ['咏鹅', '悯农', '古朗月行'],
  一年级下: ['静夜思', '春晓', '池上', '小池', '寻隐者不遇'],
  二年级上: ['登鹳雀楼', '望庐山瀑布', '夜宿山寺', '江雪'],
  二年级下: ['村居', '咏柳', '绝句', '晓出净慈寺送林子方'],
  三年级上: ['所见', '山行', '赠刘景文', '夜书所见', '望天门山', '饮湖上初晴后雨', '望洞庭'],
  三年级下: ['绝句', '惠崇春江晚景', '三衢道中', '元日', '清明', '九月九日忆山东兄弟'],
  四年级上: ['暮江吟', '题西林壁', '雪梅', '出塞', '凉州词', '夏日绝句'],
  四年级下: ['乡村四月', '四时田园杂兴', '宿新市徐公店', '芙蓉楼送辛渐', '塞下曲', '墨梅'],
  五年级上: ['蝉', '乞巧', '示儿', '题临安邸', '己亥杂诗', '山居秋暝', '枫桥夜泊', '长相思'],
  五年级下: ['四时田园杂兴', '稚子弄冰', '村晚', '从军行', '秋夜将晓出篱门迎凉有感', '闻官军收河南河北'],
  六年级上: ['宿建德江', '六月二十七日望湖楼醉书', '西江月', '过故人庄', '春日'],
  六年级下: ['寒食', '迢迢牵牛星', '十五夜望月', '马诗', '石灰吟', '竹石'],
  七年级上: ['观沧海', '闻王昌龄左迁龙标遥有此寄', '次北固山下', '天净沙', '峨眉山月歌', '江南逢李龟年'],
  七年级下: ['竹里馆', '春夜洛城闻笛', '逢入京使', '晚春', '泊秦淮', '贾生', '登飞来峰', '游山西村'],
  八年级上: ['野望', '黄鹤楼', '使至塞上', '渡荆门送别', '钱塘湖春行', '春望', '望岳', '石壕吏'],
  八年级下: ['关雎', '蒹葭', '式微', '送杜少府之任蜀州', '茅屋为秋风所破歌', '卖炭翁', '题破山寺后禅院'],
  九年级上: [
    '行路难',
    '酬乐天扬州初逢席上见赠',
    '水调歌头',
    '月夜忆舍弟',
    '长沙过贾谊宅',
    '左迁至蓝关示侄孙湘',
  ],
  九年级下: ['渔家傲', '江城子', '破阵子', '满江红'],
  高中必修上: ['短歌行', '归园田居', '梦游天姥吟留别', '登高', '琵琶行', '念奴娇', '永遇乐', '声声慢'],
  高中必修下: ['蜀道难', '蜀相', '望海潮', '扬州慢'],
  高中选修上: ['春江花月夜', '将进酒', '长恨歌'],
  高中选修下: ['锦瑟', '燕歌行', '积雨辋川庄作'],
};
const GRADE_TEXTS: Record<string, number[]> = {
  一年级上: [103],
  二年级上: [105],
  三年级上: [104],
  七年级上: [101, 102],
  七年级下: [107, 108],
  八年级上: [112, 115],
  八年级下: [109, 114],
  九年级上: [110, 111],
  九年级下: [116],
  高中必修上: [113, 118],
  高中选修上: [117],
};
const all = [...existing, ...added];
const findPoem = (t: string) =>
  byTitle(t) ??
  all.find((p) => bare(p.title) === t)?.id ??
  all.find((p) => bare(p.title).startsWith(t) && bare(p.title).length <= t.length + 4)?.id;
const textbooks: Record<string, { id: number; contentType: string }[]> = {};
const GRADE_NAMES = Object.keys(GRADE_POEMS);
for (const g of GRADE_NAMES) {
  const ids = new Set<number>();
  for (const t of GRADE_POEMS[g]) {
    const id = findPoem(t);
    if (id !== undefined) ids.add(id);
  }
  // Poems of 唐诗三百首 that the collection files under this grade.
  for (const [id, gs] of gradesOf) if (gs.includes(g) && ids.size < 24) ids.add(id);
  textbooks[g] = [
    ...[...ids].map((id) => ({ id, contentType: '1' })),
    ...(GRADE_TEXTS[g] ?? []).map((id) => ({ id, contentType: '2' })),
  ];
}

// ---- the school's reading list: the poems every pupil reads, then the classical texts
const SCHOOL_POEMS = [
  '静夜思',
  '春晓',
  '登鹳雀楼',
  '咏鹅',
  '悯农',
  '江雪',
  '赠汪伦',
  '望庐山瀑布',
  '咏柳',
  '回乡偶书',
  '山行',
  '清明',
  '出塞',
  '凉州词',
  '九月九日忆山东兄弟',
  '送元二使安西',
  '春夜喜雨',
  '绝句',
  '题西林壁',
  '元日',
  '泊船瓜洲',
  '示儿',
  '小池',
  '村居',
  '所见',
  '竹石',
  '石灰吟',
  '游子吟',
  '长歌行',
  '敕勒歌',
];
const school = [
  ...SCHOOL_POEMS.map(findPoem)
    .filter((id): id is number => id !== undefined)
    .map((id) => ({ id, contentType: '1' })),
  ...[103, 104, 105, 101, 107, 108, 112].map((id) => ({ id, contentType: '2' })),
];

writeFileSync(
  join(dataDir, 'shi_books.json'),
  `${JSON.stringify({ poems: added, books: { '1': book1, '2': book2, '3': book3 }, themes, textbooks, school })}\n`,
);
console.log(
  `${added.length} poems added; books ${book1.length}/${book2.length}/${book3.length};`,
  Object.entries(textbooks)
    .map(([g, r]) => `${g} ${r.length}`)
    .join(', '),
);
