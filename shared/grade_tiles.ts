/** A tile of the grade sheet: its picture's name, its codes and its label. */
export interface GradeTile {
  picture: string;
  termId: string;
  volumeId: string;
  label: string;
}

const TERMS: [string, string][] = [
  ['1', '一年级'],
  ['2', '二年级'],
  ['3', '三年级'],
  ['4', '四年级'],
  ['5', '五年级'],
  ['6', '六年级'],
  ['7', '七年级'],
  ['8', '八年级'],
  ['9', '九年级'],
  ['36', '高中必修'],
  ['37', '高中选修'],
];

/**
 * The 22 tiles in the sheet's order, two per grade: 上 (volume 10) then 下 (volume 11). The up
 * picture goes with 上 and the down picture with 下, but for the first grade, whose pictures run
 * the other way.
 */
export const GRADE_TILES: GradeTile[] = TERMS.flatMap(([termId, name], i) => {
  const n = i + 1;
  const [first, second] = n === 1 ? ['down', 'up'] : ['up', 'down'];
  return [
    { picture: `grade_image${n}_${first}`, termId, volumeId: '10', label: `${name}上` },
    { picture: `grade_image${n}_${second}`, termId, volumeId: '11', label: `${name}下` },
  ];
});
