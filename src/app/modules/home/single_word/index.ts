/**
 * The single-character sheet: `SingleWordSheet.show(word)` opens a dialog that
 * explains one character over the current page (the poem and text details
 * open it on a double tap). It returns at once.
 */
export { SingleWordSheet } from './page/single_word_sheet';
export { SingleWordController } from './controller/single_word_controller';
