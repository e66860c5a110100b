/** Colours of the game screens (their pictures are drawn in the same tones). */
export const GameColors = {
  /** Characters on the tiles and slots, explanation texts. */
  brown: '#8B4A1C',
  title: '#222222',
  /** Pages behind the start and result screens. */
  beige: '#FBF3E4',
  /** Borders of the history rows and tables. */
  rowBorder: '#EAD9BE',
  tablePanel: '#FDF8EF',
  buttonText: '#FFFFFF',
  rule: '#C9A36A',
} as const;
