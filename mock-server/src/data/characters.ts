/**
 * The stand-in server's character data: one table of real characters (readings with tone marks,
 * radical, stroke counts, first stroke, structure; a meaning and two words for the common ones),
 * the pinyin syllable index built from it, and the textbook volumes with the characters of each
 * lesson.
 *
 * Ids: a character's id is its position in the table plus 1. The first rows are the common
 * characters a child meets first (一 人 口 日 月 …), followed by the other first-level characters
 * of GB 2312; the part-by-part groups (baopo.ts) walk the table in id order.
 */
import { CHARACTER_ROWS } from './characters_table';

/** The five classes of a character's first stroke, in dictionary order. */
export const STARTING_STROKES = ['横', '竖', '撇', '点', '折'] as const;
export type StartingStroke = (typeof STARTING_STROKES)[number];

export interface CharacterRecord {
  /** Position in the table plus 1. */
  id: number;
  word: string;
  /** The readings with tone marks, the most common first (e.g. ["cháng", "zhǎng"]). */
  readings: string[];
  /** Tone number of the first reading: 1-4, 0 for the neutral tone. */
  tone: number;
  /** The radical (部首). */
  stem: string;
  /** Strokes of the radical. */
  stemStrokes: number;
  /** Total stroke count. */
  stroke: number;
  /** Strokes besides the radical (stroke - stemStrokes). */
  nextStroke: number;
  firstStroke: StartingStroke;
  /** e.g. "独体结构", "左右结构". */
  structure: string;
  /** Short meaning; "" for characters without notes. */
  meaning: string;
  /** Two example words; empty for characters without notes. */
  words: string[];
}

const TONE_MARKS: Record<string, number> = {
  ā: 1,
  á: 2,
  ǎ: 3,
  à: 4,
  ē: 1,
  é: 2,
  ě: 3,
  è: 4,
  ī: 1,
  í: 2,
  ǐ: 3,
  ì: 4,
  ō: 1,
  ó: 2,
  ǒ: 3,
  ò: 4,
  ū: 1,
  ú: 2,
  ǔ: 3,
  ù: 4,
  ǖ: 1,
  ǘ: 2,
  ǚ: 3,
  ǜ: 4,
  ń: 2,
  ň: 3,
  ǹ: 4,
};
const PLAIN: Record<string, string> = {
  ā: 'a',
  á: 'a',
  ǎ: 'a',
  à: 'a',
  ē: 'e',
  é: 'e',
  ě: 'e',
  è: 'e',
  ī: 'i',
  í: 'i',
  ǐ: 'i',
  ì: 'i',
  ō: 'o',
  ó: 'o',
  ǒ: 'o',
  ò: 'o',
  ū: 'u',
  ú: 'u',
  ǔ: 'u',
  ù: 'u',
  ǖ: 'ü',
  ǘ: 'ü',
  ǚ: 'ü',
  ǜ: 'ü',
  ń: 'n',
  ň: 'n',
  ǹ: 'n',
};

/** Tone number of a syllable with a tone mark (0 when it carries none). */
export function toneOf(syllable: string): number {
  for (const ch of syllable) if (TONE_MARKS[ch]) return TONE_MARKS[ch];
  return 0;
}

/** The syllable without its tone mark ("zhǎng" → "zhang", "lǜ" → "lü"). */
export function plainSyllable(syllable: string): string {
  return [...syllable].map((ch) => PLAIN[ch] ?? ch).join('');
}

function parseRows(): CharacterRecord[] {
  return CHARACTER_ROWS.trim()
    .split('\n')
    .map((line, i) => {
      const [word, readings, stroke, stem, stemStrokes, first, structure, meaning, words] = line.split('|');
      const list = readings.split(' ').filter(Boolean);
      return {
        id: i + 1,
        word,
        readings: list,
        tone: toneOf(list[0] ?? ''),
        stem,
        stemStrokes: Number(stemStrokes),
        stroke: Number(stroke),
        nextStroke: Number(stroke) - Number(stemStrokes),
        firstStroke: first as StartingStroke,
        structure,
        meaning: meaning ?? '',
        words: words ? words.split(' ') : [],
      };
    });
}

/** Every character, in id order. */
export const CHARACTERS: CharacterRecord[] = parseRows();

const byWord = new Map(CHARACTERS.map((c) => [c.word, c]));

export function characterById(id: number): CharacterRecord | undefined {
  return Number.isInteger(id) ? CHARACTERS[id - 1] : undefined;
}

export function characterByWord(word: string): CharacterRecord | undefined {
  return byWord.get(word);
}

/** The characters that have a meaning and example words (the first rows of the table). */
export const NOTED_CHARACTERS: CharacterRecord[] = CHARACTERS.filter((c) => c.meaning);

export interface PinyinIndexEntry {
  /** Initial letter, lower case ("a" … "z"). */
  headPinyin: string;
  /** Syllables without tone marks, sorted. */
  pinyin: string[];
}

/** Characters by syllable without tone (every reading of every character counts). */
const bySyllable = new Map<string, CharacterRecord[]>();
for (const c of CHARACTERS) {
  for (const s of new Set(c.readings.map(plainSyllable))) {
    const list = bySyllable.get(s) ?? [];
    list.push(c);
    bySyllable.set(s, list);
  }
}

/** The characters read with a syllable (tone marks ignored), in id order. */
export function charactersOfSyllable(syllable: string): CharacterRecord[] {
  return bySyllable.get(plainSyllable(syllable.trim().toLowerCase())) ?? [];
}

/** The syllable index, by initial letter in alphabetical order. */
export const PINYIN_INDEX: PinyinIndexEntry[] = (() => {
  const heads = new Map<string, string[]>();
  for (const s of [...bySyllable.keys()].sort()) {
    const head = s[0];
    heads.set(head, [...(heads.get(head) ?? []), s]);
  }
  return [...heads.entries()]
    .sort(([a], [b]) => (a < b ? -1 : 1))
    .map(([headPinyin, pinyin]) => ({ headPinyin, pinyin }));
})();

/** The radicals with a given stroke count, in order of first appearance in the table. */
export function radicalsWithStrokes(strokes: number): string[] {
  const out: string[] = [];
  for (const c of CHARACTERS) if (c.stemStrokes === strokes && !out.includes(c.stem)) out.push(c.stem);
  return out;
}

// ---------------------------------------------------------------- textbook

export interface TextbookLesson {
  title: string;
  /** Characters to read (我会读). */
  know: string[];
  /** Characters to write (我会写). */
  write: string[];
}

export interface TextbookUnit {
  groupName: string;
  lessons: TextbookLesson[];
}

export interface TextbookVolume {
  /** Grade 1-6. */
  termId: number;
  /** 10 first half-year (上), 11 second (下). */
  volumeId: number;
  label: string;
  units: TextbookUnit[];
}

/** "title: know chars / write chars" */
function lesson(line: string): TextbookLesson {
  const [title, chars] = line.split(': ');
  const [know, write] = chars.split(' / ');
  return { title, know: [...know], write: [...(write ?? '')] };
}

function volume(termId: number, volumeId: number, units: [string, string[]][]): TextbookVolume {
  const label = `${'一二三四五六'[termId - 1]}年级${volumeId === 10 ? '上' : '下'}`;
  return {
    termId,
    volumeId,
    label,
    units: units.map(([groupName, ls]) => ({ groupName, lessons: ls.map(lesson) })),
  };
}

export const TEXTBOOK: TextbookVolume[] = [
  volume(1, 10, [
    [
      '识字（一）',
      [
        '1 天地人: 天地人你我他 / 人天',
        '2 金木水火土: 一二三四五上下金木水火土 / 一二三上',
        '3 口耳目: 口耳目羊鸟兔日月火木禾竹 / 口耳目日',
        '4 日月水火: 日月水火山石田禾 / 日月水火',
        '5 对韵歌: 对云雨风花鸟虫 / 云雨风',
      ],
    ],
    [
      '课文（一）',
      [
        '1 秋天: 秋气了树叶片大飞会个 / 了大个',
        '2 小小的船: 的船两头在里看见闪星 / 小头见',
        '3 江南: 江南可采莲鱼东西北 / 东西南北',
        '4 四季: 尖说春青蛙夏弯皮就冬 / 春冬',
      ],
    ],
    [
      '识字（二）',
      [
        '6 画: 远有色近听无声去还来 / 有来去',
        '7 大小多少: 多少黄牛只猫边鸭苹果杏桃 / 多少牛',
        '8 小书包: 书包尺作业本笔刀课早校 / 书本刀',
        '9 日月明: 明力尘从众双林森条心 / 明林森心',
        '10 升国旗: 升国旗中红歌起么美丽立 / 中红立',
      ],
    ],
    [
      '课文（二）',
      [
        '5 影子: 影前后黑狗左右它好朋友 / 左右好',
        '6 比尾巴: 比尾巴谁长短把伞兔最公 / 比长短',
        '7 青蛙写诗: 写诗点要过给当串们以成 / 写们成',
        '8 雨点儿: 数彩半空问到方没更绿出 / 方出',
      ],
    ],
  ]),
  volume(1, 11, [
    [
      '识字（一）',
      [
        '1 春夏秋冬: 春风冬雪花飞入姓 / 春冬风雪',
        '2 姓氏歌: 姓什么双国王方 / 王方',
        '3 小青蛙: 青清气晴情请生 / 青生',
        '4 猜字谜: 字言左右红时动万 / 字左右',
      ],
    ],
    [
      '课文（一）',
      [
        '1 吃水不忘挖井人: 吃忘井村毛主席乡亲战士 / 吃井',
        '2 我多想去看看: 想告诉路京安门广 / 想门',
        '3 一个接一个: 接觉再做各种样 / 再',
        '4 四个太阳: 太阳道送忙尝香甜温暖 / 太阳',
      ],
    ],
    [
      '识字（二）',
      [
        '5 动物儿歌: 蝴蝶蚂蚁蜘蛛间迷造运粮网 / 间运网',
        '6 古对今: 古凉细夕李语香 / 古',
        '7 操场上: 操场拔拍跑踢铃热闹锻炼体 / 场',
        '8 人之初: 初性善习教迁贵专 / 初',
      ],
    ],
  ]),
  volume(2, 10, [
    [
      '识字',
      [
        '1 场景歌: 帆艘军舰稻秧塘铜号队领巾 / 军队',
        '2 树之歌: 杨壮桐枫松柏棉杉化桂 / 杨松',
        '3 拍手歌: 拍歌孔雀锦雁丛深六熊猫 / 拍歌',
      ],
    ],
    [
      '课文（一）',
      [
        '1 小蝌蚪找妈妈: 塘脑袋灰宽腿露迎阿姨捕 / 灰宽',
        '2 我是什么: 晒空极傍油田溪滴淹 / 田空',
        '3 植物妈妈有办法: 法如它们就要娃她毛 / 法如',
      ],
    ],
    [
      '课文（二）',
      [
        '4 曹冲称象: 曹称象议柱杆秤量船 / 称象',
        '5 玲玲的画: 玲幅评奖详糟脏哭 / 幅',
        '6 一封信: 封信妈亲爸电视 / 信',
      ],
    ],
  ]),
  volume(2, 11, [
    [
      '课文（一）',
      [
        '1 古诗二首: 村居诗拂醉童散忙碧妆裁剪 / 村居',
        '2 找春天: 冲姑娘脱掉袄遮掩躲探摇野触解冻溪 / 冲姑娘',
        '3 开满鲜花的小路: 鲜邮递员叔局包裹寄原堆礼 / 鲜局',
        '4 邓小平爷爷植树: 邓植树敬爷站 / 植树',
      ],
    ],
    [
      '识字',
      [
        '1 神州谣: 神州隔峡湾岸民族 / 神州',
        '2 传统节日: 传统贴街舟艾团 / 传统',
        '3 贝的故事: 贝壳漂亮钱财物 / 贝',
      ],
    ],
  ]),
  volume(3, 10, [
    [
      '第一单元',
      [
        '1 大青树下的小学: 晨绒球汉艳服装扮读静停惊孔粗 / 晨球',
        '2 花的学校: 落荒野笛舞狂跳习睡倍伸 / 落野',
        '3 不懂就要问: 孙沿读背糊途戒罚 / 孙沿',
      ],
    ],
    [
      '第二单元',
      [
        '4 古诗三首: 晓霜枫赠残菊 / 晓',
        '5 铺满金色巴掌的水泥道: 铺泥印排列规则 / 铺列',
        '6 秋天的雨: 扇票邮乐谁柿 / 扇乐',
      ],
    ],
  ]),
  volume(3, 11, [
    [
      '第一单元',
      [
        '1 古诗三首: 融燕鸳鸯惠芦芽梅熟肥 / 融燕',
        '2 燕子: 燕鸟俊剪聚凑活泼稻 / 俊聚',
        '3 荷花: 荷挨蓬胀破裂姿势 / 荷挨',
      ],
    ],
    ['第二单元', ['5 守株待兔: 宋耕触颈释冀 / 宋耕', '6 陶罐和铁罐: 陶罐骄傲谦虚懦弱恼 / 陶罐']],
  ]),
  volume(4, 10, [
    [
      '第一单元',
      [
        '1 观潮: 潮据堤阔盼滚顿犹崩震余 / 潮据',
        '2 走月亮: 坝淘鹅卵坪葱梨穗鸡捉虾 / 坝卵',
        '3 现代诗二首: 虫颊吻挂 / 吻',
      ],
    ],
    ['第二单元', ['5 一个豆荚里的五粒豆: 豆荚按躺探框蹦 / 豆', '6 夜间飞行的秘密: 捕蚊蛾铃稍障碍 / 捕蚊']],
  ]),
  volume(4, 11, [
    [
      '第一单元',
      [
        '1 古诗词三首: 宿篱疏径茶蝶鸡锄桑 / 宿篱',
        '2 乡下人家: 构造饰瓜藤踏冠雄率觅捣搬巢 / 构造',
        '3 天窗: 慰塞逃奔 / 慰塞',
      ],
    ],
    ['第二单元', ['5 琥珀: 松脂蜘蛛拂晒 / 松脂', '6 飞向蓝天的恐龙: 恐龙笨重凶猛 / 恐龙']],
  ]),
  volume(5, 10, [
    [
      '第一单元',
      [
        '1 白鹭: 适宜配嫌框嵌镜匣恰孤哨韵 / 适宜',
        '2 落花生: 亩播浇吩咐榴慕矮 / 亩播',
        '3 桂花雨: 桂箩杆缠糕 / 桂箩',
      ],
    ],
    ['第二单元', ['5 搭石: 搭懒汛涨访伏俯 / 搭懒', '6 将相和: 召献臣议抵拒 / 召献']],
  ]),
  volume(5, 11, [
    [
      '第一单元',
      [
        '1 古诗三首: 昼耘桑蓬剥 / 昼耘',
        '2 祖父的园子: 蝴蚂瓜锄铲穗啃晃 / 蝴蚂',
        '3 月是故乡明: 故乡洁 / 故乡',
      ],
    ],
    ['第二单元', ['5 草船借箭: 妒忌督惧寨擂 / 妒忌', '6 景阳冈: 冈酒碗饮哨 / 冈碗']],
  ]),
  volume(6, 10, [
    [
      '第一单元',
      ['1 草原: 毯裳陈吟拴蒙袍襟稍微鲜 / 毯裳', '2 丁香结: 缀逗幽瓣怨恨 / 缀幽', '3 古诗词三首: 蓑渔舟 / 舟'],
    ],
    ['第二单元', ['5 七律长征: 律崖暖 / 律崖', '6 狼牙山五壮士: 寇坚据抡 / 寇坚']],
  ]),
  volume(6, 11, [
    [
      '第一单元',
      [
        '1 北京的春节: 腊醋蒜翠饺栗逛骡鞭拌 / 腊醋',
        '2 腊八粥: 粥腊褐苦浸饥熬赶 / 粥褐',
        '3 古诗三首: 寒食斜御 / 御',
      ],
    ],
    ['第二单元', ['5 鲁滨逊漂流记: 漂流荒岛 / 漂流', '6 骑鹅旅行记: 骑鹅旅 / 骑鹅']],
  ]),
];

export function textbookVolume(termId: number, volumeId: number): TextbookVolume | undefined {
  return TEXTBOOK.find((v) => v.termId === termId && v.volumeId === volumeId);
}

/** A lesson's characters (read and write lists merged, each character once). */
export function lessonCharacters(l: TextbookLesson): CharacterRecord[] {
  const out: CharacterRecord[] = [];
  for (const w of [...l.know, ...l.write]) {
    const c = characterByWord(w);
    if (c && !out.includes(c)) out.push(c);
  }
  return out;
}
