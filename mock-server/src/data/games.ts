/**
 * Sample content of the poetry and idiom games: pairs of lines of classical poems (public
 * domain), quiz questions about them, and idioms with their pinyin, meaning and source.
 */
import { IDIOMS as SEARCH_IDIOMS } from '../routes/search_content';

/**
 * Two neighbouring lines of one poem, `content1` coming directly before `content2`.
 */
export interface PuzzlePair {
  id: number;
  title: string;
  author: string;
  content1: string;
  content2: string;
}

/**
 * The type decides how the other fields are read: a fill-in has no `option` and its answer is a
 * whole line, while a choice is answered with a letter.
 */
export interface QuizQuestion {
  id: number;
  title: string;
  /** 1 fill-in, 2 single choice. */
  type: 1 | 2;
  content: string;
  /**
   * The choices as one text, one per line, each starting with its letter, as in "A、李白".
   */
  option?: string;
  /**
   * The missing line without punctuation for type 1, or the letter of the right choice for type 2.
   */
  answer: string;
}

export interface GameIdiom {
  id: number;
  name: string;
  spell: string;
  explain: string;
  /**
   * Empty when no source is known, never undefined: `CHALLENGE_POOL` compares with "" to leave
   * such idioms out. For the search's idioms it is looked up by the exact word, so a key spelled
   * differently in the source table also ends up as "".
   */
  derivation: string;
}

/**
 * Title, author and lines. Each poem needs four lines, since the pairs read indexes 0 to 3; a
 * fifth would be ignored and a missing one would leave a pair without text. Pair ids come from the
 * position here: 春晓, at index 1, gets 303 and 304, and the twelfth poem ends at 324. Add new poems
 * at the end, because one inserted earlier shifts the ids of all that follow.
 */
const poems: [string, string, string[]][] = [
  ['静夜思', '李白', ['床前明月光', '疑是地上霜', '举头望明月', '低头思故乡']],
  ['春晓', '孟浩然', ['春眠不觉晓', '处处闻啼鸟', '夜来风雨声', '花落知多少']],
  ['登鹳雀楼', '王之涣', ['白日依山尽', '黄河入海流', '欲穷千里目', '更上一层楼']],
  ['江雪', '柳宗元', ['千山鸟飞绝', '万径人踪灭', '孤舟蓑笠翁', '独钓寒江雪']],
  ['悯农（其二）', '李绅', ['锄禾日当午', '汗滴禾下土', '谁知盘中餐', '粒粒皆辛苦']],
  ['相思', '王维', ['红豆生南国', '春来发几枝', '愿君多采撷', '此物最相思']],
  ['鹿柴', '王维', ['空山不见人', '但闻人语响', '返景入深林', '复照青苔上']],
  ['登乐游原', '李商隐', ['向晚意不适', '驱车登古原', '夕阳无限好', '只是近黄昏']],
  ['寻隐者不遇', '贾岛', ['松下问童子', '言师采药去', '只在此山中', '云深不知处']],
  ['绝句', '杜甫', ['两个黄鹂鸣翠柳', '一行白鹭上青天', '窗含西岭千秋雪', '门泊东吴万里船']],
  ['望庐山瀑布', '李白', ['日照香炉生紫烟', '遥看瀑布挂前川', '飞流直下三千尺', '疑是银河落九天']],
  ['咏柳', '贺知章', ['碧玉妆成一树高', '万条垂下绿丝绦', '不知细叶谁裁出', '二月春风似剪刀']],
];

/** Every poem gives two pairs: its first and its last two lines. */
export const PUZZLE_PAIRS: PuzzlePair[] = poems.flatMap(([title, author, lines], i) => [
  { id: 301 + i * 2, title, author, content1: lines[0], content2: lines[1] },
  { id: 302 + i * 2, title, author, content1: lines[2], content2: lines[3] },
]);

/**
 * Puts the given line before a blank: 床前明月光 becomes "床前明月光，________。". The comma and full stop
 * belong to the question, so the answer is the bare line.
 */
const fill = (id: number, title: string, first: string, answer: string): QuizQuestion => ({
  id,
  title,
  type: 1,
  content: `${first}，________。`,
  answer,
});
/**
 * Letters come from the option's position in 'ABCD', so four options are the limit; a fifth would
 * be labelled "undefined". `2 as const` is needed because the function declares no return type:
 * the type would widen to number and no longer fit `QuizQuestion`.
 */
const choose = (id: number, title: string, content: string, options: string[], answer: string) => ({
  id,
  title,
  type: 2 as const,
  content,
  option: options.map((o, k) => `${'ABCD'[k]}、${o}`).join('\n'),
  answer,
});

/**
 * Ids are written by hand, fill-ins from 401 and choices from 411, and nothing checks that they
 * are unique. Nor is a choice's answer checked against its options: question 414 has 杜甫 second and
 * so the answer B, and reordering its options means changing the letter too.
 */
export const QUIZ_QUESTIONS: QuizQuestion[] = [
  fill(401, '静夜思', '床前明月光', '疑是地上霜'),
  fill(402, '春晓', '春眠不觉晓', '处处闻啼鸟'),
  fill(403, '登鹳雀楼', '欲穷千里目', '更上一层楼'),
  fill(404, '悯农（其二）', '谁知盘中餐', '粒粒皆辛苦'),
  fill(405, '江雪', '孤舟蓑笠翁', '独钓寒江雪'),
  fill(406, '咏柳', '不知细叶谁裁出', '二月春风似剪刀'),
  choose(411, '静夜思', '《静夜思》的作者是谁？', ['李白', '杜甫', '王维', '白居易'], 'A'),
  choose(
    412,
    '春晓',
    '“花落知多少”的上一句是？',
    ['春眠不觉晓', '夜来风雨声', '处处闻啼鸟', '红豆生南国'],
    'B',
  ),
  choose(
    413,
    '登鹳雀楼',
    '“白日依山尽”的下一句是？',
    ['更上一层楼', '欲穷千里目', '黄河入海流', '疑是地上霜'],
    'C',
  ),
  choose(414, '绝句', '“两个黄鹂鸣翠柳”是哪位诗人写的？', ['李白', '杜甫', '孟浩然', '王之涣'], 'B'),
  choose(415, '相思', '“红豆生南国”出自哪首诗？', ['《相思》', '《鹿柴》', '《江雪》', '《春晓》'], 'A'),
  choose(416, '望庐山瀑布', '“飞流直下三千尺”写的是哪座山的瀑布？', ['黄山', '泰山', '庐山', '华山'], 'C'),
];

/**
 * Four strings in a row follow the id, so the compiler does not notice two of them swapped. Both
 * sources of `GAME_IDIOMS` go through here: the challenge's entries directly, and the search's
 * with `word`, `pinyin` and `meaning` mapped to name, spell and explain.
 */
const idiom = (id: number, name: string, spell: string, explain: string, derivation: string): GameIdiom => ({
  id,
  name,
  spell,
  explain,
  derivation,
});

/** Sources of the search's idioms, where the idiom has a well-known one. */
const SEARCH_IDIOM_SOURCES: Record<string, string> = {
  春风化雨: '《孟子·尽心上》：“有如时雨化之者。”',
  春华秋实: '《三国志·魏书·邢颙传》：“采庶子之春华，忘家丞之秋实。”',
  满园春色: '宋·叶绍翁《游园不值》：“春色满园关不住，一枝红杏出墙来。”',
  阳春白雪: '战国楚·宋玉《对楚王问》：“其为阳春白雪，国中属而和者不过数十人。”',
  春风得意: '唐·孟郊《登科后》：“春风得意马蹄疾，一日看尽长安花。”',
  开门见山: '宋·严羽《沧浪诗话·诗评》：“太白发句，谓之开门见山。”',
  愚公移山: '《列子·汤问》',
  高山流水: '《列子·汤问》：“伯牙鼓琴，志在登高山……志在流水。”',
  月明星稀: '汉·曹操《短歌行》：“月明星稀，乌鹊南飞。”',
  白驹过隙: '《庄子·知北游》：“人生天地之间，若白驹之过郤，忽然而已。”',
  守株待兔: '《韩非子·五蠹》',
  画蛇添足: '《战国策·齐策二》',
  亡羊补牢: '《战国策·楚策四》：“见兔而顾犬，未为晚也；亡羊而补牢，未为迟也。”',
  井底之蛙: '《庄子·秋水》：“井蛙不可以语于海者，拘于虚也。”',
  对牛弹琴: '汉·牟融《理惑论》：“公明仪为牛弹清角之操，伏食如故。”',
  青出于蓝: '《荀子·劝学》：“青，取之于蓝，而青于蓝。”',
  一日千里: '《庄子·秋水》：“骐骥骅骝，一日而驰千里。”',
};

/** Idioms of the idiom challenge, each with a well-known source. */
const CHALLENGE_IDIOMS: GameIdiom[] = [
  idiom(
    501,
    '刻舟求剑',
    'kè zhōu qiú jiàn',
    '比喻拘泥固执，不知道根据情况的变化而变通。',
    '《吕氏春秋·察今》',
  ),
  idiom(
    502,
    '掩耳盗铃',
    'yǎn ěr dào líng',
    '比喻自己欺骗自己，明明掩盖不住的事偏要设法掩盖。',
    '《吕氏春秋·自知》',
  ),
  idiom(
    503,
    '狐假虎威',
    'hú jiǎ hǔ wēi',
    '狐狸借老虎的威势吓退百兽。比喻倚仗别人的势力欺压人。',
    '《战国策·楚策一》',
  ),
  idiom(
    504,
    '杯弓蛇影',
    'bēi gōng shé yǐng',
    '把映在酒杯里的弓影当成了蛇。比喻疑神疑鬼，妄自惊慌。',
    '汉·应劭《风俗通义·怪神》',
  ),
  idiom(
    505,
    '破釜沉舟',
    'pò fǔ chén zhōu',
    '打破饭锅，凿沉渡船。比喻下定决心，不留退路，干到底。',
    '《史记·项羽本纪》',
  ),
  idiom(
    506,
    '纸上谈兵',
    'zhǐ shàng tán bīng',
    '在纸面上谈论用兵。比喻空谈理论，不能解决实际问题。',
    '《史记·廉颇蔺相如列传》',
  ),
  idiom(
    507,
    '完璧归赵',
    'wán bì guī zhào',
    '本指蔺相如把和氏璧完好地从秦国送回赵国。比喻把原物完好地归还本人。',
    '《史记·廉颇蔺相如列传》',
  ),
  idiom(508, '闻鸡起舞', 'wén jī qǐ wǔ', '听到鸡叫就起来舞剑。形容有志报国的人及时奋起。', '《晋书·祖逖传》'),
  idiom(
    509,
    '拔苗助长',
    'bá miáo zhù zhǎng',
    '把苗拔起来帮助它生长。比喻违反事物的发展规律，急于求成，反而坏事。',
    '《孟子·公孙丑上》',
  ),
  idiom(510, '邯郸学步', 'hán dān xué bù', '比喻模仿别人不成，反而把自己原有的本领也丢了。', '《庄子·秋水》'),
  idiom(
    511,
    '叶公好龙',
    'yè gōng hào lóng',
    '比喻口头上说爱好某种事物，实际上并不真爱好。',
    '汉·刘向《新序·杂事五》',
  ),
  idiom(
    512,
    '滥竽充数',
    'làn yú chōng shù',
    '不会吹竽的人混在吹竽的队伍里充数。比喻没有真才实学的人混在行家里面充数。',
    '《韩非子·内储说上》',
  ),
  idiom(513, '自相矛盾', 'zì xiāng máo dùn', '比喻自己的言行前后抵触。', '《韩非子·难一》'),
  idiom(
    514,
    '塞翁失马',
    'sài wēng shī mǎ',
    '比喻一时虽然受到损失，也许反而因此能得到好处。',
    '《淮南子·人间训》',
  ),
  idiom(
    515,
    '胸有成竹',
    'xiōng yǒu chéng zhú',
    '画竹子前心里已经有了竹子的形象。比喻做事之前已经有了通盘的考虑。',
    '宋·苏轼《文与可画筼筜谷偃竹记》',
  ),
  idiom(
    516,
    '画龙点睛',
    'huà lóng diǎn jīng',
    '比喻写文章或讲话时，在关键处用几句话点明要旨，使内容更加生动有力。',
    '唐·张彦远《历代名画记·张僧繇》',
  ),
  idiom(
    517,
    '望梅止渴',
    'wàng méi zhǐ kě',
    '比喻愿望无法实现，用空想安慰自己。',
    '南朝宋·刘义庆《世说新语·假谲》',
  ),
  idiom(
    518,
    '三顾茅庐',
    'sān gù máo lú',
    '比喻真心诚意，一再邀请。',
    '三国蜀·诸葛亮《出师表》：“先帝不以臣卑鄙，猥自枉屈，三顾臣于草庐之中。”',
  ),
  idiom(
    519,
    '专心致志',
    'zhuān xīn zhì zhì',
    '把心思全放在上面。形容一心一意，聚精会神。',
    '《孟子·告子上》',
  ),
  idiom(
    520,
    '温故知新',
    'wēn gù zhī xīn',
    '温习旧的知识，从而得到新的理解和体会。',
    '《论语·为政》：“温故而知新，可以为师矣。”',
  ),
];

/** Every idiom the stand-in knows: the search's (with their sources) and the challenge's. */
export const GAME_IDIOMS: GameIdiom[] = [
  ...SEARCH_IDIOMS.map((d) => idiom(d.id, d.word, d.pinyin, d.meaning, SEARCH_IDIOM_SOURCES[d.word] ?? '')),
  ...CHALLENGE_IDIOMS,
];

/** The idioms a challenge draws from: those with a known source. */
export const CHALLENGE_POOL: GameIdiom[] = GAME_IDIOMS.filter((d) => d.derivation !== '');

/**
 * Searches the full list, including idioms that are not in `CHALLENGE_POOL`, and gives undefined
 * for an unknown id. The search's idioms come first, so with an id used twice theirs would be
 * found; the challenge's own take 501 to 520.
 */
export const idiomById = (id: number) => GAME_IDIOMS.find((d) => d.id === id);
/**
 * The name must match exactly, without trimming or partial matches. If both sources hold the same
 * idiom, the search's entry is returned, along with its id and source.
 */
export const idiomByName = (name: string) => GAME_IDIOMS.find((d) => d.name === name);

/** Lines of the flying-flower game ("花"), each with its poem. */
export const FLYING_FLOWER_LINES: { name: string; explain: string }[] = [
  { name: '花落知多少', explain: '唐·孟浩然《春晓》：夜来风雨声，花落知多少。' },
  { name: '桃花潭水深千尺', explain: '唐·李白《赠汪伦》：桃花潭水深千尺，不及汪伦送我情。' },
  { name: '烟花三月下扬州', explain: '唐·李白《黄鹤楼送孟浩然之广陵》：故人西辞黄鹤楼，烟花三月下扬州。' },
  { name: '霜叶红于二月花', explain: '唐·杜牧《山行》：停车坐爱枫林晚，霜叶红于二月花。' },
  { name: '感时花溅泪', explain: '唐·杜甫《春望》：感时花溅泪，恨别鸟惊心。' },
];
