/**
 * Sample characters of the lesson and character-detail paths: their readings
 * (with the audio files under public/audio), strokes drawn as line segments on
 * a 100 × 100 grid (for the stroke-order pictures under public/images/zi), and
 * their explanations.
 */
export interface SampleReading {
  /** The reading with its tone mark, as shown. */
  tone: string;
  /** The reading with its tone number; names the audio file. */
  numbered: string;
}

/**
 * One character with all its detail texts. Only strokes is optional, so code that draws from it
 * must cope with characters that have no line data, such as 地 or 你.
 */
export interface SampleCharacter {
  /**
   * The lessons below refer to characters by this number, so it must stay unique, and changing it
   * means changing their lists too.
   */
  id: number;
  word: string;
  /**
   * Several entries mean several pronunciations: 大, 上 and 地 have two each, the others one.
   */
  readings: SampleReading[];
  /**
   * Kept by hand beside strokes. Where both are given, this number equals the length of strokes,
   * and an edit to one has to follow in the other.
   */
  stroke: number;
  /**
   * Written in the form it takes inside the character, so 你 and 他 have 亻 here, not 人.
   */
  stemName: string;
  /**
   * Either 独体字 (one undivided form) or 左右结构 (left and right parts) in this data.
   */
  structureType: string;
  /** Each stroke as a polyline of [x, y] points on a 100 × 100 grid. */
  strokes?: number[][][];
  /**
   * A hint on writing or remembering the form, not the name of a font.
   */
  fontStyle: string;
  baseExp: string;
  /**
   * For characters with two readings, this one string covers both, each part opening with its
   * reading, as in “dì：…de：…”.
   */
  fullExp: string;
  /**
   * One string, not a list: the phrases are joined by “、”, and code that needs them singly has to
   * split on it.
   */
  idiom: string;
}

/**
 * Neither spelling is derived from the other, so both must be given and must agree. The neutral
 * tone has no mark and takes the number 5, as in 'de' and 'de5'.
 */
const r = (tone: string, numbered: string): SampleReading => ({ tone, numbered });

/**
 * Strokes stand in writing order and their points run in the direction of the pen, with y growing
 * downwards. The first stroke of 人 goes from [52, 15] through [50, 45] to [18, 85], a fall to the
 * lower left. In 上 the vertical comes first, as its fontStyle says.
 */
export const sampleCharacters: SampleCharacter[] = [
  {
    id: 1,
    word: '一',
    readings: [r('yī', 'yi1')],
    stroke: 1,
    stemName: '一',
    structureType: '独体字',
    strokes: [
      [
        [15, 50],
        [85, 50],
      ],
    ],
    fontStyle: '一横写平，起笔稍顿，收笔回锋。',
    baseExp: '最小的正整数；同一；全，满。',
    fullExp: '数词，最小的正整数。又表示相同、一样，如“一样”“一模一样”；表示全、满，如“一身汗”。',
    idiom: '一心一意、一举两得、一目了然',
  },
  {
    id: 2,
    word: '二',
    readings: [r('èr', 'er4')],
    stroke: 2,
    stemName: '二',
    structureType: '独体字',
    strokes: [
      [
        [28, 35],
        [72, 35],
      ],
      [
        [15, 70],
        [85, 70],
      ],
    ],
    fontStyle: '上横短，下横长，两横之间留出空隙。',
    baseExp: '数词，一加一的和；两样，不专一。',
    fullExp: '数词，一加一所得的数。又指两样、不专一，如“二心”。',
    idiom: '独一无二、一清二楚、三心二意',
  },
  {
    id: 3,
    word: '三',
    readings: [r('sān', 'san1')],
    stroke: 3,
    stemName: '一',
    structureType: '独体字',
    strokes: [
      [
        [28, 25],
        [72, 25],
      ],
      [
        [32, 50],
        [68, 50],
      ],
      [
        [15, 78],
        [85, 78],
      ],
    ],
    fontStyle: '三横长短不同，中横最短，下横最长。',
    baseExp: '数词，二加一的和；表示多数或多次。',
    fullExp: '数词，二加一所得的数。又表示多数或多次，如“三思而行”。',
    idiom: '三心二意、三思而行、接二连三',
  },
  {
    id: 4,
    word: '人',
    readings: [r('rén', 'ren2')],
    stroke: 2,
    stemName: '人',
    structureType: '独体字',
    strokes: [
      [
        [52, 15],
        [50, 45],
        [18, 85],
      ],
      [
        [50, 45],
        [85, 85],
      ],
    ],
    fontStyle: '一撇一捺，撇捺舒展，像一个人站立的样子。',
    baseExp: '能制造工具并使用工具进行劳动的高等动物。',
    fullExp: '能制造工具并使用工具进行劳动的高等动物；别人、他人，如“助人为乐”；人的品质、性情，如“为人”。',
    idiom: '人山人海、助人为乐、人杰地灵',
  },
  {
    id: 5,
    word: '大',
    readings: [r('dà', 'da4'), r('dài', 'dai4')],
    stroke: 3,
    stemName: '大',
    structureType: '独体字',
    strokes: [
      [
        [15, 40],
        [85, 40],
      ],
      [
        [50, 15],
        [48, 50],
        [18, 88],
      ],
      [
        [50, 50],
        [85, 88],
      ],
    ],
    fontStyle: '“人”字中间加一横，像一个人张开双臂。',
    baseExp: '在体积、面积、数量、力量、强度等方面超过一般或超过所比较的对象。',
    fullExp:
      'dà：与“小”相对，如“大山”；程度深，如“大红”。dài：用于“大夫”（医生）、“大王”（戏曲、旧小说中对国王或山寨头领的称呼）。',
    idiom: '大公无私、大显身手、大同小异',
  },
  {
    id: 6,
    word: '天',
    readings: [r('tiān', 'tian1')],
    stroke: 4,
    stemName: '大',
    structureType: '独体字',
    strokes: [
      [
        [28, 25],
        [72, 25],
      ],
      [
        [15, 48],
        [85, 48],
      ],
      [
        [50, 25],
        [48, 55],
        [18, 88],
      ],
      [
        [50, 55],
        [85, 88],
      ],
    ],
    fontStyle: '“大”字上面加一横，上横短，下横长。',
    baseExp: '在地面以上的高空；一昼夜的时间，或专指白天。',
    fullExp: '在地面以上的高空，如“天空”；一昼夜，如“今天”；季节、时节，如“春天”；自然的、天生的，如“天性”。',
    idiom: '天长地久、天真烂漫、顶天立地',
  },
  {
    id: 7,
    word: '上',
    readings: [r('shàng', 'shang4'), r('shǎng', 'shang3')],
    stroke: 3,
    stemName: '一',
    structureType: '独体字',
    strokes: [
      [
        [45, 15],
        [45, 80],
      ],
      [
        [45, 45],
        [75, 45],
      ],
      [
        [15, 80],
        [85, 80],
      ],
    ],
    fontStyle: '先写竖，再写短横，最后写长横。',
    baseExp: '位置在高处的，与“下”相对；由低处到高处。',
    fullExp: 'shàng：位置在高处的，如“楼上”；由低处到高处，如“上山”。shǎng：用于“上声”，汉语声调之一。',
    idiom: '上下一心、蒸蒸日上、锦上添花',
  },
  {
    id: 8,
    word: '下',
    readings: [r('xià', 'xia4')],
    stroke: 3,
    stemName: '一',
    structureType: '独体字',
    strokes: [
      [
        [15, 20],
        [85, 20],
      ],
      [
        [45, 20],
        [45, 88],
      ],
      [
        [50, 42],
        [68, 56],
      ],
    ],
    fontStyle: '先写横，再写竖，最后写点，点在竖的右边。',
    baseExp: '位置在低处的，与“上”相对；由高处到低处。',
    fullExp: '位置在低处的，如“山下”；由高处到低处，如“下山”；次序在后的，如“下次”。',
    idiom: '上下一心、不相上下、居高临下',
  },
  {
    id: 9,
    word: '地',
    readings: [r('dì', 'di4'), r('de', 'de5')],
    stroke: 6,
    stemName: '土',
    structureType: '左右结构',
    fontStyle: '左边“土”字旁，右边“也”字，左窄右宽。',
    baseExp: '人类生长活动的所在；土地，田地。',
    fullExp: 'dì：地球，如“天地”；土地、田地，如“种地”。de：助词，用在状语后面，如“慢慢地走”。',
    idiom: '天长地久、脚踏实地、欢天喜地',
  },
  {
    id: 10,
    word: '你',
    readings: [r('nǐ', 'ni3')],
    stroke: 7,
    stemName: '亻',
    structureType: '左右结构',
    fontStyle: '左边单人旁，右边“尔”字。',
    baseExp: '称对方，一个人。',
    fullExp: '代词，称说话的对方，如“你好”；泛指任何人，如“你追我赶”。',
    idiom: '你追我赶、你死我活、你争我夺',
  },
  {
    id: 11,
    word: '我',
    readings: [r('wǒ', 'wo3')],
    stroke: 7,
    stemName: '戈',
    structureType: '独体字',
    fontStyle: '注意第二笔是横，右上有一点，共七笔。',
    baseExp: '自称，自己。',
    fullExp: '代词，称自己，如“我们”；自己一方，如“敌我”。',
    idiom: '忘我工作、你追我赶、我行我素',
  },
  {
    id: 12,
    word: '他',
    readings: [r('tā', 'ta1')],
    stroke: 5,
    stemName: '亻',
    structureType: '左右结构',
    fontStyle: '左边单人旁，右边“也”字。',
    baseExp: '称你、我以外的第三人。',
    fullExp: '代词，称自己和对方以外的某个人；别的、另外的，如“他乡”。',
    idiom: '他山之石、他乡遇故知、别无他求',
  },
];

/** Sample lessons of one grade and half-year, by title: the characters to write and to read (ids). */
export interface SampleLesson {
  /**
   * All three lessons share volume 10 and term 1, so these two numbers alone do not pick out a
   * lesson; the title is needed as well.
   */
  volumeId: number;
  termId: number;
  title: string;
  /**
   * Ids from sampleCharacters, in lesson order and not sorted: 6, 9, 4 spell 天, 地, 人.
   */
  write: number[];
  /**
   * Independent of write: the lists may overlap, know may hold a character that write lacks (5 in
   * the second lesson), and it may be empty, as in the third.
   */
  know: number[];
}

/**
 * The ids decide which characters a lesson holds; nothing reads them from the title. Together the
 * write lists use each of the twelve sample characters at least once. An id added here needs an
 * entry in sampleCharacters, and the compiler does not check that.
 */
export const sampleLessons: SampleLesson[] = [
  { volumeId: 10, termId: 1, title: '天地人', write: [6, 9, 4, 10, 11, 12], know: [6, 9, 4] },
  { volumeId: 10, termId: 1, title: '金木水火土', write: [1, 2, 3, 7, 8], know: [1, 2, 3, 7, 8, 5] },
  { volumeId: 10, termId: 1, title: '口耳目', write: [5, 4], know: [] },
];
