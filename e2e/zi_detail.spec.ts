/*
 * Opens the character detail by its different ways in, from a textbook lesson and from the
 * dictionary's three modes, and checks what it shows and what it asks of the server. The lesson
 * journey also covers the strip of neighbouring characters, the audio of a reading and the
 * handwriting pad. The request log is compared as whole lists, so a repeated or missing fetch
 * fails a test just as a wrong character would. A last test has the server refuse the character
 * and expects the screen to open without its data.
 */
import type { Page } from '@playwright/test';
import { expect, shot, signIn, test, type ServerControl } from './fixtures';

const FLOW = 'zi_detail';

async function openHub(page: Page) {
  await signIn(page);
  await page.getByRole('button', { name: '字', exact: true }).click();
  await expect(page.getByRole('heading', { name: '追根溯源学汉字' })).toBeVisible();
}

async function detailRequests(server: ServerControl) {
  // Keeps the order of the requests, so comparing the result with a list checks their number and
  // sequence as well as their content.
  return (await server.requests()).filter((r) => r.path === '/getWordByWord').map((r) => r.body);
}

/** The large character of the detail on top. */
const bigCharacter = (page: Page) => page.getByTestId('zi-detail-word').last();

/** Draws one stroke across the pad with the mouse. */
async function drawStroke(page: Page) {
  const pad = page.getByTestId('signature-pad');
  // A box exists only while the pad is visible, so the pad has to be open before this is called.
  const box = (await pad.boundingBox())!;
  // The points are fractions of the box, which keeps the stroke inside a pad of any size. On a pad
  // of 300 by 200 it runs from (60, 60) through (150, 80) to (210, 150).
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.3);
  await page.mouse.down();
  // steps splits the move into ten mouse events, so the pad receives a trail of points and not a
  // single jump.
  await page.mouse.move(box.x + box.width * 0.5, box.y + box.height * 0.4, { steps: 10 });
  await page.mouse.move(box.x + box.width * 0.7, box.y + box.height * 0.75, { steps: 10 });
  await page.mouse.up();
}

test('a textbook lesson, its characters, the lesson strip, a reading and the handwriting pad', async ({
  page,
  server,
}) => {
  await openHub(page);
  await page.getByRole('tab', { name: '同步识字' }).click();
  await page.getByRole('button', { name: /1 天地人/ }).click();

  await expect(page.getByRole('heading', { name: '1 天地人' })).toBeVisible();
  const write = page.getByLabel('我会写');
  const read = page.getByLabel('我会读');
  // Given a list, toHaveText checks the number and order of the buttons as well as their texts.
  await expect(write.getByRole('button')).toHaveText(['人', '天']);
  await expect(read.getByRole('button')).toHaveText(['天', '地', '人', '你', '我', '他']);
  const lesson = (await server.requests()).filter((r) => r.path === '/getSyncWordByKnowType');
  expect(lesson.map((r) => r.body)).toEqual([{ volumeId: 10, termId: 1, title: '1 天地人' }]);
  await shot(page, FLOW, 'lesson');

  // A character to write: the title says so, and the strip holds the lesson's characters to write.
  await write.getByRole('button', { name: '天' }).click();
  await expect(bigCharacter(page)).toHaveText('天');
  await expect(page.getByRole('heading', { name: '我会写 天' })).toBeVisible();
  const strip = page.getByLabel('本课生字');
  await expect(strip.getByRole('button')).toHaveText(['人', '天']);
  await expect(page.getByText('笔画： 4')).toBeVisible();
  await expect(page.getByLabel('笔顺')).toBeVisible();
  await shot(page, FLOW, 'detail');

  // Moving along the strip keeps the chosen tab.
  await page.getByRole('tab', { name: '成语' }).click();
  await expect(page.getByText('天长地久、天真烂漫、顶天立地')).toBeVisible();
  await strip.getByRole('button', { name: '人' }).click();
  await expect(bigCharacter(page)).toHaveText('人');
  await expect(page.getByText('人山人海、助人为乐、人杰地灵')).toBeVisible();
  // Two characters shown, two requests: choosing the 成语 tab in between asked for nothing.
  expect(await detailRequests(server)).toEqual([
    { id: 32, word: '天', typeId: '1' },
    { id: 5, word: '人', typeId: '1' },
  ]);
  await shot(page, FLOW, 'detail-strip-moved');

  // The reading is fetched from the server's audio.
  const audio = page.waitForRequest(/\/audio\/ren2\.mp3$/);
  await page.getByRole('button', { name: '播放读音 rén' }).click();
  await audio;

  // The handwriting pad: a stroke appears under the mouse, "清空" wipes it, "完成" closes.
  await page.getByRole('button', { name: '写一写' }).click();
  const pad = page.getByTestId('signature-pad');
  await expect(pad).toBeVisible();
  await expect(pad.locator('path')).toHaveCount(0);
  await drawStroke(page);
  // Each stroke is one path element, so counting paths counts strokes.
  await expect(pad.locator('path')).toHaveCount(1);
  await shot(page, FLOW, 'pad-drawn');
  await page.getByRole('button', { name: '清空' }).click();
  await expect(pad.locator('path')).toHaveCount(0);
  await drawStroke(page);
  await drawStroke(page);
  await expect(pad.locator('path')).toHaveCount(2);
  await page.getByRole('button', { name: '完成' }).click();
  await expect(pad).toHaveCount(0);

  // Opened again it starts empty; a tap beside the card closes it too.
  await page.getByRole('button', { name: '写一写' }).click();
  await expect(pad.locator('path')).toHaveCount(0);
  await shot(page, FLOW, 'pad-empty');
  // A point in the window's top left corner, clear of the card.
  await page.mouse.click(8, 8);
  await expect(pad).toHaveCount(0);

  // Back to the lesson, unchanged and not asked again; a character to read.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '1 天地人' })).toBeVisible();
  await read.getByRole('button', { name: '地' }).click();
  await expect(bigCharacter(page)).toHaveText('地');
  await expect(page.getByRole('heading', { name: '我会读 地' })).toBeVisible();
  // Entered from 我会读, the strip holds that list's six characters and not the two to write.
  await expect(strip.getByRole('button')).toHaveCount(6);
  // 地 is read both dì and de, and each reading has its own play button.
  await expect(page.getByRole('button', { name: /^播放读音/ })).toHaveCount(2);
  await shot(page, FLOW, 'detail-read');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '1 天地人' })).toBeVisible();
  // The log covers the whole test, so a single entry means that neither return to the lesson
  // loaded it again.
  expect((await server.requests()).filter((r) => r.path === '/getSyncWordByKnowType')).toHaveLength(1);
});

test('the dictionary opens the character detail from its three modes', async ({ page, server }) => {
  await openHub(page);
  await page.getByRole('tab', { name: '汉字字典' }).click();

  // Pinyin: a syllable, then one of its characters.
  await page.getByLabel('拼音索引').getByText('T', { exact: true }).click();
  await page.getByRole('button', { name: 'tian', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'tian' })).toBeVisible();
  await page.getByText('天', { exact: true }).click();
  await expect(bigCharacter(page)).toHaveText('天');
  // Without a lesson behind it, the title is the bare character, with no 我会写 or 我会读 before it, and
  // there is no strip.
  await expect(page.getByRole('heading', { name: '天', exact: true })).toBeVisible();
  await expect(page.getByLabel('本课生字')).toHaveCount(0);
  await shot(page, FLOW, 'dictionary-pinyin-detail');
  // Two steps back: from the detail to the characters of the syllable, then to the hub. The other
  // two modes list their results on the hub itself, so one step is enough there.
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '追根溯源学汉字' })).toBeVisible();

  // Radical 大 (3 strokes) with 1 stroke more.
  await page.getByRole('button', { name: '部首', exact: true }).click();
  // Two controls share this name here: the first sets the strokes of the radical, the second those
  // beyond it. For 天 that is 3 for 大 and 1 more.
  await page.getByRole('button', { name: '笔画数' }).first().click();
  await page.getByRole('menuitem', { name: '3', exact: true }).click();
  await page.getByRole('button', { name: '大', exact: true }).click();
  await page.getByRole('button', { name: '笔画数' }).nth(1).click();
  await page.getByRole('menuitem', { name: '1', exact: true }).click();
  await page.getByRole('button', { name: '天', exact: true }).click();
  await expect(bigCharacter(page)).toHaveText('天');
  await expect(page.getByText('部首： 大')).toBeVisible();
  await shot(page, FLOW, 'dictionary-radical-detail');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '追根溯源学汉字' })).toBeVisible();

  // Stroke: starting with 横, 4 strokes.
  await page.getByRole('button', { name: '笔画', exact: true }).click();
  await page.getByRole('button', { name: '横', exact: true }).click();
  // This mode has a single control of that name, so no index is needed. The count is that of the
  // whole character, 4 for 天.
  await page.getByRole('button', { name: '笔画数' }).click();
  await page.getByRole('menuitem', { name: '4', exact: true }).click();
  await page.getByRole('button', { name: '天', exact: true }).click();
  await expect(bigCharacter(page)).toHaveText('天');
  await shot(page, FLOW, 'dictionary-stroke-detail');

  const bodies = await detailRequests(server);
  expect(bodies).toHaveLength(3);
  // Whichever way the character was found, the request has to be the same one the lesson sends for
  // 天.
  for (const b of bodies) expect(b).toEqual({ id: 32, word: '天', typeId: '1' });
});

test('a refused character reply leaves the empty card and shows the message', async ({ page, server }) => {
  await openHub(page);
  await page.getByRole('tab', { name: '同步识字' }).click();
  await page.getByRole('button', { name: /1 天地人/ }).click();
  // Set only once the lesson is open, and for this one path, so everything up to the tap on the
  // character works as usual.
  await server.override({ path: '/getWordByWord', mode: 'code', code: 500, message: '字库维护中' });
  await page.getByLabel('我会写').getByRole('button', { name: '人' }).click();
  await expect(page.getByText('字库维护中')).toBeVisible();
  await expect(bigCharacter(page)).toHaveText('');
  // The exact match demands the label without a value; a loaded card would read 笔画： 4 and not
  // match.
  await expect(page.getByText('笔画：', { exact: true })).toBeVisible();
  await shot(page, FLOW, 'detail-refused');
});
