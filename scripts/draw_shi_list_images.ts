// Pictures of the poem home, the poem lists and the grade sheet: the book covers, the card
// background of the poems of one name and the 22 grade tiles. Drawn as HTML in Debian's chromium,
// so their Chinese titles are set in the system's CJK serif.
// Run: npx tsx scripts/draw_shi_list_images.ts
import { chromium } from '@playwright/test';
import { GRADE_TILES } from '../shared/grade_tiles';

/**
 * Each row is output name without extension, title, ink colour and paper colour; main unpacks it
 * in this order, so a swapped pair of colours would still compile.
 */
const COVERS: [string, string, string, string][] = [
  ['shi_tangshi', '唐诗三百首', '#8E3B2E', '#F3E3C3'],
  ['shi_songci', '宋词精选', '#2E5E8E', '#DCE8F3'],
  ['shi_qita', '其他', '#3E7A4C', '#DDEEDC'],
];

/** Each grade's colour, from the first grade to the elective volumes. */
const GRADE_COLOURS = [
  '#F48B5B',
  '#F4B23C',
  '#8BC34A',
  '#2BBF8E',
  '#26A6C9',
  '#4966F8',
  '#7E57C2',
  '#C2578F',
  '#E0566B',
  '#5D6FA3',
  '#3E8E7E',
];

/**
 * The family names are in single quotes because this string goes inside a double-quoted style
 * attribute, which a double quote would end early.
 */
const font = "'Noto Serif CJK SC', 'Noto Sans CJK SC', serif";

function coverHtml(title: string, ink: string, paper: string): string {
  // The spread splits the title by character, and one block per character stacks them downwards.
  // Five characters at 80px, plus 48px of padding and 8px of border, make a 456px box that ends at
  // 516 of 560; a sixth would run past the edge and be clipped.
  const chars = [...title].map((c) => `<div>${c}</div>`).join('');
  return `<div style="width:420px;height:560px;background:${paper};position:relative;overflow:hidden;font-family:${font}">
    <div style="position:absolute;left:0;top:0;bottom:0;width:36px;background:${ink}"></div>
    <div style="position:absolute;left:14px;top:0;bottom:0;width:4px;background:${paper};opacity:.5"></div>
    <div style="position:absolute;right:60px;top:60px;padding:24px 14px;border:4px solid ${ink};background:#FFFDF6;
      color:${ink};font-size:64px;font-weight:700;line-height:80px;text-align:center">${chars}</div>
    <div style="position:absolute;left:80px;bottom:60px;width:90px;height:90px;border-radius:45px;background:${ink};opacity:.18"></div>
  </div>`;
}

function tileHtml(label: string, colour: string): string {
  // The last character of the label is the volume shown in the white disc, and everything before
  // it is the grade. A grade of four or more characters drops from 60px to 52px.
  const grade = label.slice(0, -1);
  const volume = label.slice(-1);
  return `<div style="width:300px;height:400px;border-radius:28px;background:linear-gradient(160deg, ${colour}, #FFFFFF 140%);
    position:relative;overflow:hidden;font-family:${font};color:#FFFFFF;text-align:center">
    <div style="position:absolute;right:-60px;top:-60px;width:200px;height:200px;border-radius:100px;background:#FFFFFF;opacity:.18"></div>
    <div style="position:absolute;left:0;right:0;top:110px;font-size:${grade.length > 3 ? 52 : 60}px;font-weight:700">${grade}</div>
    <div style="position:absolute;left:100px;top:220px;width:100px;height:100px;border-radius:50px;background:#FFFFFF;
      color:${colour};font-size:60px;font-weight:700;line-height:100px">${volume}</div>
  </div>`;
}

const CARD_HTML = `<div style="width:690px;height:260px;border-radius:24px;background:linear-gradient(100deg,#FFF9EC,#FBEFD6);position:relative;overflow:hidden">
  <div style="position:absolute;right:-40px;bottom:-80px;width:300px;height:200px;border-radius:150px;background:#EAD9B6;opacity:.6"></div>
  <div style="position:absolute;right:120px;bottom:-60px;width:220px;height:140px;border-radius:110px;background:#E1CB9E;opacity:.5"></div>
  <div style="position:absolute;left:0;right:0;bottom:0;height:6px;background:#E9D6AE"></div>
</div>`;

async function main() {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  // At scale 1 a CSS pixel is one image pixel, so the 420 by 560 cover gives a PNG of that size.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  const draw = async (html: string, name: string) => {
    await page.setContent(`<body style="margin:0;background:transparent">${html}</body>`);
    // The selector must match exactly one element, so each html string needs a single root div;
    // nested divs are not direct children of body. Omitting the background keeps the area outside
    // the rounded corners transparent.
    await page.locator('body > div').screenshot({ path: `assets/images/${name}.png`, omitBackground: true });
  };
  // All drawings share one page, so each must be awaited before the next replaces its content.
  for (const [name, title, ink, paper] of COVERS) await draw(coverHtml(title, ink, paper), name);
  for (const t of GRADE_TILES) {
    // The grade number is read from the picture name and counts from 1, hence the minus one below.
    // It has to lie between 1 and 11, the length of GRADE_COLOURS, and a name without this pattern
    // throws here.
    const grade = Number(t.picture.match(/grade_image(\d+)_/)![1]);
    await draw(tileHtml(t.label, GRADE_COLOURS[grade - 1]), t.picture);
  }
  await draw(CARD_HTML, 'shi_list_more_bg');
  await browser.close();
}

void main();
