/**
 * Readings in context that the pinyin dictionary gets wrong in the poems and texts: each phrase,
 * wherever a line holds it, is read with these syllables. `scripts/make_readings.ts` writes them into
 * the records (shi_poems.json, shi_books.json, wen_texts.json); a stand-in test checks every phrase.
 */
export const READINGS_IN_CONTEXT: readonly (readonly [phrase: string, syllables: string])[] = [
  // 燕 as the land of Yan (燕地, 燕山, 燕然山) is yān; the bird is yàn.
  ['燕草', 'yān cǎo'],
  ['燕弓', 'yān gōng'],
  ['燕然', 'yān rán'],
  ['燕台', 'yān tái'],
  ['幽燕', 'yōu yān'],
  ['昔时燕家', 'xī shí yān jiā'],
  ['燕雁无心', 'yān yàn wú xīn'],
  // 为 as "to be, to act as" is wéi.
  ['为人子', 'wéi rén zǐ'],
  ['老何为', 'lǎo hé wéi'],
  // 弟 as 悌, respect for elder brothers, is tì; 长 as "elder" or "to grow" is zhǎng.
  ['弟于长', 'tì yú zhǎng'],
  ['孝弟', 'xiào tì'],
  ['尊长', 'zūn zhǎng'],
  ['长呼人', 'zhǎng hū rén'],
  ['路遇长', 'lù yù zhǎng'],
  ['长无言', 'zhǎng wú yán'],
  ['长浮华', 'zhǎng fú huá'],
  ['初长成', 'chū zhǎng chéng'],
  // 长 as "long, for ever" is cháng.
  ['长相思', 'cháng xiāng sī'],
  ['长相忆', 'cháng xiāng yì'],
  ['长别离', 'cháng bié lí'],
  ['学长生', 'xué cháng shēng'],
  ['生长风', 'shēng cháng fēng'],
  // 蜀道难 opens with 嚱 (xī), a cry of wonder, not 戏.
  ['噫吁嚱', 'yī xū xī'],
  // 三字经: the five tastes and "惟书学".
  ['酸苦甘', 'suān kǔ gān'],
  ['惟书学', 'wéi shū xué'],
];

/** Characters that stand wrong in the records (a slip of the conversion or of the source): [wrong, right]. */
export const TEXT_CORRECTIONS: readonly (readonly [wrong: string, right: string])[] = [
  ['噫吁戏', '噫吁嚱'],
  ['酸甘甘', '酸苦甘'],
  ['帷书学', '惟书学'],
];
