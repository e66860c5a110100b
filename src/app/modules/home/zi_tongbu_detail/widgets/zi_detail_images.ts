/** Pictures of the character card. */
export const ZiDetailImages = {
  /** The writing grid behind the large character. */
  ziBg: require('../../../../../../assets/images/zi_detail_zi_bg.png'),
  /** The speaker icon of a reading. */
  playSound: require('../../../../../../assets/images/play_sound.png'),
  /** The selected half of the explanation tabs. */
  tabSelected: require('../../../../../../assets/images/home_shi_select_bg.png'),
};
