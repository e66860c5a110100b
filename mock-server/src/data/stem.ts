/**
 * Origin lessons (字源) of the stand-in server, by chapter: 1 人体篇, 2 自然篇, 3 生活篇.
 * Each lesson is one root character with a short account of its origin; `picture` names a file
 * under mock-server/public/zi/ that shows this root (its address is made from the request's host); `examples` are
 * characters of the table (characters.ts) built on the root.
 */
import { characterByWord, CHARACTERS, type CharacterRecord } from './characters';

export const STEM_CHAPTERS = ['人体篇', '自然篇', '生活篇'] as const;

export interface StemLesson {
  /** 1, 2, … in chapter order. */
  id: number;
  /** 1 人体篇, 2 自然篇, 3 生活篇. */
  typeId: number;
  /** The root character. */
  stemName: string;
  /** Its readings with tone marks. */
  readings: string[];
  explain: string;
  /** File name under public/zi/ of a picture of this root, or null when it has none. */
  picture: string | null;
  /** Up to four characters built on the root. */
  examples: string[];
}

/** The root's other forms as a radical. */
const RADICAL_FORMS: Record<string, string[]> = {
  人: ['人', '亻'],
  水: ['水', '氵'],
  火: ['火', '灬'],
  手: ['手', '扌'],
  心: ['心', '忄'],
  刀: ['刀', '刂'],
  衣: ['衣', '衤'],
  犬: ['犬', '犭'],
  竹: ['竹'],
  草: ['艹'],
  丝: ['纟'],
  金: ['金', '钅'],
  言: ['讠'],
  示: ['礻'],
  足: ['足', '⻊'],
  牛: ['牛', '牜'],
  玉: ['王'],
};

/**
 * The drawn pictures under public/zi/, each of the one root it shows. Other roots have none of their
 * own: the lesson shows the character drawn from its stroke data, or no picture.
 */
const OWN_PICTURES: Record<string, string> = {
  人: 'stem_person.png',
  目: 'stem_eye.png',
  手: 'stem_hand.png',
  口: 'stem_mouth.png',
  日: 'stem_sun.png',
  月: 'stem_moon.png',
  山: 'stem_mountain.png',
  水: 'stem_water.png',
  木: 'stem_tree.png',
  鱼: 'stem_fish.png',
  门: 'stem_door.png',
  车: 'stem_cart.png',
  舟: 'stem_boat.png',
};

/** root: origin */
const CHAPTERS: Record<number, string> = {
  1: `人:像侧身站立的人，有头、臂和腿
大:像一个张开双臂、叉开两腿正面站立的人
天:人形上面突出一个大脑袋，本义是头顶
夫:大字上加一横像簪子，指成年男子
立:一个人正面站在地面上
女:像一个双手交叉、跪坐着的女子
子:像襁褓中的婴儿，头大，双臂张开
母:女字中加两点，表示哺育孩子的乳房
口:像张开的嘴巴
目:像一只横着的眼睛，后来竖了起来
耳:像一只耳朵的轮廓
自:像鼻子的形状，本义是鼻子
首:像有头发的头，本义是头
面:外框是脸的轮廓，中间是一只眼睛
手:像五指伸开的手
又:像伸出的右手，本义是右手
足:上面是膝盖，下面是脚，本义是脚
止:像一只脚的脚印，本义是脚
心:像心脏的形状
身:像一个腹部隆起的人，本义是身孕
舌:像从口中伸出的舌头
牙:像上下交错的大牙
齿:口中排列的门牙，下部是张开的嘴
眉:眼睛上方的眉毛
见:上面是眼睛，下面是人，表示看见
走:上面像甩开双臂的人，下面是脚，本义是跑
老:像一个弯腰拄着拐杖、头发长长的老人
长:像一个长头发的老人
儿:上面是囟门未合的头，下面是人，指小孩
元:人头上加一横，突出人头，本义是头`,
  2: `日:像圆圆的太阳，中间一点表示光
月:像一弯月牙
星:几颗发光的星星，下面的生表示读音
山:像高低起伏的三座山峰
水:中间是水流，两边是水滴
火:像燃烧时向上蹿的火苗
木:上面是树枝，下面是树根
土:地面上隆起的一个土堆
石:山崖下的一块石头
田:像一块块方方正正的田地
雨:天上的云中落下雨滴
云:像天空中卷曲的云气
电:像雷雨时天空中曲折的闪电
风:古人借凤鸟的形状表示风
川:像两岸之间流动的河水
泉:像从山石中流出的泉水
林:两棵树并排，表示树林
森:三棵树在一起，表示树木很多
禾:像成熟后垂下穗子的谷子
米:中间一横，上下是散落的米粒
竹:像两根下垂的竹枝和竹叶
草:像两棵并生的小草
花:艹表示植物，化表示读音
虫:像一条昂着头的小蛇
鸟:像一只侧立的鸟，有头、翅膀和爪子
鱼:像一条有头、鳞和尾巴的鱼
马:像一匹竖着的马，有鬃毛和四条腿
牛:像正面的牛头，突出两只弯角
羊:像正面的羊头，两角向下弯
犬:像一只竖着的狗，尾巴上翘
虎:像一只张着大口、身有斑纹的老虎
象:像一头长鼻子的大象
鹿:像一只长着枝角的鹿
龟:像一只侧面的乌龟，有头、甲和脚
燕:像一只张开翅膀、尾巴分叉的燕子
兔:像一只长耳朵、短尾巴的兔子
贝:像张开的贝壳，古人用贝壳当钱
羽:像并列的两根羽毛
毛:像一根羽毛或兽毛
角:像一只兽角，上有纹理
冰:两点像水凝成的冰块
雪:上面是雨，下面表示扫帚，雪可以扫`,
  3: `门:像两扇对开的门
车:像一辆有车轮和车轴的车
舟:像一条小船
刀:像一把有刀柄和刀刃的刀
弓:像一张弯弯的弓
射:像把箭搭在弓上射出去
网:像一张捕鱼捉鸟的网
衣:像一件上衣，有领子和两袖
井:像井口的木栏
豆:像一种高脚的盛食物的器具
瓦:像屋顶上相扣的瓦片
丝:像两束蚕丝
鼎:像一只有两耳三足的大鼎
工:像工匠用的曲尺
王:像一把大斧，象征王权
力:像古代翻土的农具，用它需要力气
休:人靠在树旁，表示休息
家:屋子里养着猪，表示家
明:太阳和月亮在一起，表示明亮
男:田和力组合，在田里出力的是男子
鸣:鸟张开口，表示鸟叫
看:手放在眼睛上方远望`,
};

function examplesOf(root: string): string[] {
  const forms = RADICAL_FORMS[root] ?? [root];
  return CHARACTERS.filter((c: CharacterRecord) => c.word !== root && forms.includes(c.stem))
    .slice(0, 4)
    .map((c) => c.word);
}

/** Every lesson, chapter by chapter. */
export const STEM_LESSONS: StemLesson[] = (() => {
  const out: StemLesson[] = [];
  for (const typeId of [1, 2, 3]) {
    CHAPTERS[typeId].split('\n').forEach((line) => {
      const [stemName, explain] = line.split(':');
      out.push({
        id: out.length + 1,
        typeId,
        stemName,
        readings: characterByWord(stemName)?.readings ?? [],
        explain,
        picture: OWN_PICTURES[stemName] ?? null,
        examples: examplesOf(stemName),
      });
    });
  }
  return out;
})();

export function stemLessonsOf(typeId: number): StemLesson[] {
  return STEM_LESSONS.filter((l) => l.typeId === typeId);
}

export function stemLessonById(id: number): StemLesson | undefined {
  return STEM_LESSONS.find((l) => l.id === id);
}
