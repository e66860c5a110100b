/**
 * Four-character idioms of the elimination game: text, pinyin, meaning and the classical source
 * where the story is told. Ids are positions in this list plus 1.
 */
import { idiomByName } from './games';

/**
 * The entries are built once, when the module loads, and the lookups and levelIdioms hand out
 * these same objects, not copies. A caller that changes one changes it for every level that holds
 * it.
 */
export interface IdiomEntry {
  id: number;
  name: string;
  spell: string;
  explain: string;
  derivation: string;
}

/**
 * Columns are name, spell, explain, derivation. Order matters: a row's position gives both its id
 * and the levels it falls in, so inserting or removing a row in the middle renumbers those after
 * it and shifts the levels. The eight levels of one difficulty take 61 idioms in a row, which fit
 * in these 64 without a repeat; with fewer than 61 rows, levels of the same difficulty would share
 * idioms.
 */
const ROWS: [string, string, string, string][] = [
  ['画蛇添足', 'huà shé tiān zú', '比喻做了多余的事，反而不恰当。', '《战国策·齐策二》'],
  ['守株待兔', 'shǒu zhū dài tù', '比喻死守狭隘经验，不知变通，或妄想不劳而获。', '《韩非子·五蠹》'],
  [
    '亡羊补牢',
    'wáng yáng bǔ láo',
    '羊跑了再修补羊圈。比喻出了问题以后及时补救，可以防止继续受损失。',
    '《战国策·楚策四》',
  ],
  ['井底之蛙', 'jǐng dǐ zhī wā', '比喻见识狭窄的人。', '《庄子·秋水》'],
  ['狐假虎威', 'hú jiǎ hǔ wēi', '比喻倚仗别人的势力来欺压人。', '《战国策·楚策一》'],
  ['掩耳盗铃', 'yǎn ěr dào líng', '比喻自己欺骗自己，明明掩盖不了的事偏要设法掩盖。', '《吕氏春秋·自知》'],
  ['刻舟求剑', 'kè zhōu qiú jiàn', '比喻拘泥固执，不懂得根据情况的变化而变通。', '《吕氏春秋·察今》'],
  ['揠苗助长', 'yà miáo zhù zhǎng', '比喻违反事物的发展规律，急于求成，反而坏事。', '《孟子·公孙丑上》'],
  ['对牛弹琴', 'duì niú tán qín', '比喻对不懂道理的人讲道理，也用来讥笑说话不看对象。', '汉·牟融《理惑论》'],
  [
    '杯弓蛇影',
    'bēi gōng shé yǐng',
    '把映在酒杯里的弓影当成蛇。比喻因疑神疑鬼而引起恐惧。',
    '汉·应劭《风俗通义·怪神》',
  ],
  ['叶公好龙', 'yè gōng hào lóng', '比喻口头上说爱好某事物，实际上并不真爱好。', '汉·刘向《新序·杂事》'],
  ['自相矛盾', 'zì xiāng máo dùn', '比喻自己的言行前后抵触。', '《韩非子·难一》'],
  ['滥竽充数', 'làn yú chōng shù', '比喻没有真才实学的人混在行家里面充数。', '《韩非子·内储说上》'],
  ['邯郸学步', 'hán dān xué bù', '比喻模仿别人不成，反而把自己原来会的东西忘了。', '《庄子·秋水》'],
  ['望梅止渴', 'wàng méi zhǐ kě', '比喻愿望无法实现，用空想安慰自己。', '南朝宋·刘义庆《世说新语·假谲》'],
  [
    '画龙点睛',
    'huà lóng diǎn jīng',
    '比喻写文章或讲话时在关键处用几句话点明要旨，使内容更加生动有力。',
    '唐·张彦远《历代名画记》',
  ],
  ['卧薪尝胆', 'wò xīn cháng dǎn', '形容人刻苦自励，发奋图强。', '《史记·越王勾践世家》'],
  ['破釜沉舟', 'pò fǔ chén zhōu', '比喻下定决心，不顾一切地干到底。', '《史记·项羽本纪》'],
  ['纸上谈兵', 'zhǐ shàng tán bīng', '比喻空谈理论，不能解决实际问题。', '《史记·廉颇蔺相如列传》'],
  ['完璧归赵', 'wán bì guī zhào', '比喻把原物完好地归还本人。', '《史记·廉颇蔺相如列传》'],
  ['负荆请罪', 'fù jīng qǐng zuì', '背着荆条向人请罪。表示向人认错赔罪。', '《史记·廉颇蔺相如列传》'],
  ['四面楚歌', 'sì miàn chǔ gē', '比喻陷入四面受敌、孤立无援的境地。', '《史记·项羽本纪》'],
  ['指鹿为马', 'zhǐ lù wéi mǎ', '比喻故意颠倒黑白，混淆是非。', '《史记·秦始皇本纪》'],
  [
    '围魏救赵',
    'wéi wèi jiù zhào',
    '指袭击敌人的后方据点，以迫使进攻之敌撤退的战法。',
    '《史记·孙子吴起列传》',
  ],
  ['毛遂自荐', 'máo suì zì jiàn', '比喻自告奋勇，自己推荐自己担任某项工作。', '《史记·平原君虞卿列传》'],
  ['一鸣惊人', 'yī míng jīng rén', '比喻平时没有突出的表现，一下子做出惊人的成绩。', '《史记·滑稽列传》'],
  ['三顾茅庐', 'sān gù máo lú', '比喻真心诚意，一再邀请。', '三国蜀·诸葛亮《出师表》'],
  ['草木皆兵', 'cǎo mù jiē bīng', '把山上的草木都当作敌兵。形容人在惊慌时疑神疑鬼。', '《晋书·苻坚载记》'],
  ['闻鸡起舞', 'wén jī qǐ wǔ', '听到鸡叫就起来舞剑。比喻有志报国的人及时奋起。', '《晋书·祖逖传》'],
  ['入木三分', 'rù mù sān fēn', '形容书法笔力强劲，也比喻分析问题很深刻。', '唐·张怀瓘《书断·王羲之》'],
  ['胸有成竹', 'xiōng yǒu chéng zhú', '比喻做事之前已经有了通盘的考虑。', '宋·苏轼《文与可画筼筜谷偃竹记》'],
  ['一叶障目', 'yī yè zhàng mù', '比喻被局部的或暂时的现象所迷惑，看不到全局。', '《鹖冠子·天则》'],
  ['愚公移山', 'yú gōng yí shān', '比喻做事有毅力，不怕困难。', '《列子·汤问》'],
  ['杞人忧天', 'qǐ rén yōu tiān', '比喻不必要的或缺乏根据的忧虑。', '《列子·天瑞》'],
  ['塞翁失马', 'sài wēng shī mǎ', '比喻一时虽然受到损失，也许反而因此能得到好处。', '《淮南子·人间训》'],
  ['南辕北辙', 'nán yuán běi zhé', '想往南而车子却向北行。比喻行动和目的正好相反。', '《战国策·魏策四》'],
  ['鹬蚌相争', 'yù bàng xiāng zhēng', '比喻双方相持不下，使第三者从中得利。', '《战国策·燕策二》'],
  ['惊弓之鸟', 'jīng gōng zhī niǎo', '比喻受过惊吓的人碰到一点动静就非常害怕。', '《战国策·楚策四》'],
  [
    '唇亡齿寒',
    'chún wáng chǐ hán',
    '嘴唇没有了，牙齿就会感到寒冷。比喻关系密切，利害相关。',
    '《左传·僖公五年》',
  ],
  ['一鼓作气', 'yī gǔ zuò qì', '比喻趁劲头大的时候鼓起干劲，一口气把事情做完。', '《左传·庄公十年》'],
  ['退避三舍', 'tuì bì sān shè', '比喻对人让步，不与相争。', '《左传·僖公二十三年》'],
  ['老马识途', 'lǎo mǎ shí tú', '比喻有经验的人对事情比较熟悉。', '《韩非子·说林上》'],
  [
    '班门弄斧',
    'bān mén nòng fǔ',
    '在鲁班门前摆弄斧子。比喻在行家面前卖弄本领。',
    '唐·柳宗元《王氏伯仲唱和诗序》',
  ],
  ['水滴石穿', 'shuǐ dī shí chuān', '比喻只要有恒心，不断努力，事情一定能成功。', '宋·罗大经《鹤林玉露》'],
  [
    '铁杵成针',
    'tiě chǔ chéng zhēn',
    '比喻只要有毅力，肯下功夫，就能把事情做成。',
    '宋·祝穆《方舆胜览·磨针溪》',
  ],
  ['凿壁偷光', 'záo bì tōu guāng', '凿穿墙壁，借邻家的灯光读书。形容家贫而读书刻苦。', '晋·葛洪《西京杂记》'],
  ['程门立雪', 'chéng mén lì xuě', '形容尊敬师长，诚心求教。', '《宋史·杨时传》'],
  ['精卫填海', 'jīng wèi tián hǎi', '比喻意志坚决，不畏艰难。', '《山海经·北山经》'],
  ['夸父逐日', 'kuā fù zhú rì', '比喻人有大志，也比喻不自量力。', '《山海经·海外北经》'],
  ['黔驴技穷', 'qián lǘ jì qióng', '比喻仅有的一点本领也已经用完了。', '唐·柳宗元《三戒·黔之驴》'],
  ['朝三暮四', 'zhāo sān mù sì', '原指玩弄手法欺骗人，后比喻常常变卦，反复无常。', '《庄子·齐物论》'],
  ['庖丁解牛', 'páo dīng jiě niú', '比喻掌握了事物的客观规律，做事得心应手。', '《庄子·养生主》'],
  ['买椟还珠', 'mǎi dú huán zhū', '比喻没有眼光，取舍不当。', '《韩非子·外储说左上》'],
  ['东施效颦', 'dōng shī xiào pín', '比喻胡乱模仿，效果很坏。', '《庄子·天运》'],
  ['高山流水', 'gāo shān liú shuǐ', '比喻知己或知音，也比喻乐曲高妙。', '《列子·汤问》'],
  ['名落孙山', 'míng luò sūn shān', '指考试或选拔没有被录取。', '宋·范公偁《过庭录》'],
  [
    '孟母三迁',
    'mèng mǔ sān qiān',
    '孟子的母亲为了给孩子选择良好的环境，三次迁居。',
    '汉·刘向《列女传·母仪》',
  ],
  ['温故知新', 'wēn gù zhī xīn', '温习旧的知识，从而得到新的理解和体会。', '《论语·为政》'],
  ['三人成虎', 'sān rén chéng hǔ', '比喻谣言经过多人传播，就会使人信以为真。', '《战国策·魏策二》'],
  ['风声鹤唳', 'fēng shēng hè lì', '形容惊慌失措，或自相惊扰。', '《晋书·谢玄传》'],
  ['专心致志', 'zhuān xīn zhì zhì', '形容一心一意，聚精会神。', '《孟子·告子上》'],
  ['学而不厌', 'xué ér bú yàn', '学习总感到不满足。', '《论语·述而》'],
  [
    '囊萤映雪',
    'náng yíng yìng xuě',
    '用口袋装萤火虫照明，借雪的反光读书。形容家境贫苦，刻苦读书。',
    '《晋书·车胤传》',
  ],
  ['悬梁刺股', 'xuán liáng cì gǔ', '形容刻苦学习。', '《战国策·秦策一》'],
];

/** An idiom the other games know too reads the same there and here. */
export const IDIOMS: IdiomEntry[] = ROWS.map(([name, spell, explain, derivation], i) => {
  // This lookup runs while the module loads, so idiomByName has to be usable by then.
  const known = idiomByName(name);
  // Each text falls back separately. Because of ||, an empty field in the other record also gives
  // way to the row's text, which ?? would not do. The id and the name come from this list in
  // either case.
  return {
    id: i + 1,
    name,
    spell: known?.spell || spell,
    explain: known?.explain || explain,
    derivation: known?.derivation || derivation,
  };
});

/**
 * Ids start at 1 and indexes at 0: id 1 gives 画蛇添足 and id 64 gives 悬梁刺股, while 0 or 65 falls
 * outside the array and gives undefined.
 */
export function idiomById(id: number): IdiomEntry | undefined {
  return IDIOMS[id - 1];
}

/**
 * Needs the exact full name and gives undefined without a match. No name occurs twice in ROWS, so
 * the first hit is the only one.
 */
export const eliminationIdiomByName = (name: string): IdiomEntry | undefined =>
  IDIOMS.find((i) => i.name === name);

/** The difficulties 1 to 5 (县试 … 会试). */
export const DIFFICULTIES = [1, 2, 3, 4, 5] as const;

/** Idioms per level in every difficulty: levels of 6 and of 9 or 10. */
export const LEVEL_SIZES = [6, 9, 6, 10, 6, 9, 6, 9];

/**
 * The idioms of one level: a run of the list that starts further on for each level and each
 * difficulty, so that one level never holds an idiom twice.
 */
export function levelIdioms(difficult: number, level: number): IdiomEntry[] {
  // Levels count from 1. Level 0 or 9 reads outside the table, and the undefined size then leads
  // to an empty list below.
  const size = LEVEL_SIZES[level - 1];
  if (!size || difficult < 1 || difficult > DIFFICULTIES.length) return [];
  // Each difficulty begins 13 idioms after the one before. Different difficulties still share
  // idioms: index 13 is in level 2 of difficulty 1 and opens level 1 of difficulty 2.
  let start = (difficult - 1) * 13;
  // Skips what the earlier levels use. Difficulty 2, level 3 starts at 13 + 6 + 9 = 28, so its 6
  // idioms are indexes 28 to 33, ids 29 to 34.
  for (let l = 1; l < level; l++) start += LEVEL_SIZES[l - 1];
  // The remainder wraps the run round the end of the list: difficulty 5, level 2 starts at 52 + 6
  // = 58 and takes 58 to 63, then 0 to 2. A level stays free of repeats as long as the list has at
  // least as many rows as the largest level, 10.
  return Array.from({ length: size }, (_, k) => IDIOMS[(start + k) % IDIOMS.length]);
}
