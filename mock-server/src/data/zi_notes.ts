/**
 * Notes of the character detail for some characters of the first textbook lessons: how to
 * remember the form, a full explanation and idioms (the stroke pictures come from real stroke
 * data: stroke_images.ts). The readings, stroke counts, radicals and short meanings come from the
 * character table.
 */
export interface ZiNote {
  fontStyle: string;
  fullExp: string;
  idiom: string;
}

export const ZI_NOTES: Record<string, ZiNote> = {
  一: {
    fontStyle: '一横写平，起笔稍顿，收笔回锋。',
    fullExp: '数词，最小的正整数。又表示相同、一样，如“一样”“一模一样”；表示全、满，如“一身汗”。',
    idiom: '一心一意、一举两得、一目了然',
  },
  二: {
    fontStyle: '上横短，下横长，两横之间留出空隙。',
    fullExp: '数词，一加一所得的数。又指两样、不专一，如“二心”。',
    idiom: '独一无二、一清二楚、三心二意',
  },
  三: {
    fontStyle: '三横长短不同，中横最短，下横最长。',
    fullExp: '数词，二加一所得的数。又表示多数或多次，如“三思而行”。',
    idiom: '三心二意、三思而行、接二连三',
  },
  人: {
    fontStyle: '一撇一捺，撇捺舒展，像一个人站立的样子。',
    fullExp: '能制造工具并使用工具进行劳动的高等动物；别人、他人，如“助人为乐”；人的品质、性情，如“为人”。',
    idiom: '人山人海、助人为乐、人杰地灵',
  },
  大: {
    fontStyle: '“人”字中间加一横，像一个人张开双臂。',
    fullExp: '与“小”相对，在体积、面积、数量、力量等方面超过一般，如“大山”；程度深，如“大红”。',
    idiom: '大公无私、大显身手、大同小异',
  },
  天: {
    fontStyle: '“大”字上面加一横，上横短，下横长。',
    fullExp: '在地面以上的高空，如“天空”；一昼夜，如“今天”；季节、时节，如“春天”；自然的、天生的，如“天性”。',
    idiom: '天长地久、天真烂漫、顶天立地',
  },
  上: {
    fontStyle: '先写竖，再写短横，最后写长横。',
    fullExp: '位置在高处的，与“下”相对，如“楼上”；由低处到高处，如“上山”；次序在前的，如“上次”。',
    idiom: '上下一心、蒸蒸日上、锦上添花',
  },
  下: {
    fontStyle: '先写横，再写竖，最后写点，点在竖的右边。',
    fullExp: '位置在低处的，如“山下”；由高处到低处，如“下山”；次序在后的，如“下次”。',
    idiom: '上下一心、不相上下、居高临下',
  },
  地: {
    fontStyle: '左边“土”字旁，右边“也”字，左窄右宽。',
    fullExp: 'dì：地球，如“天地”；土地、田地，如“种地”。de：助词，用在状语后面，如“慢慢地走”。',
    idiom: '天长地久、脚踏实地、欢天喜地',
  },
  你: {
    fontStyle: '左边单人旁，右边“尔”字。',
    fullExp: '代词，称说话的对方，如“你好”；泛指任何人，如“你追我赶”。',
    idiom: '你追我赶、你死我活、你争我夺',
  },
  我: {
    fontStyle: '注意第二笔是横，右上有一点，共七笔。',
    fullExp: '代词，称自己，如“我们”；自己一方，如“敌我”。',
    idiom: '忘我工作、你追我赶、我行我素',
  },
  他: {
    fontStyle: '左边单人旁，右边“也”字。',
    fullExp: '代词，称自己和对方以外的某个人；别的、另外的，如“他乡”。',
    idiom: '他山之石、他乡遇故知、别无他求',
  },
};
