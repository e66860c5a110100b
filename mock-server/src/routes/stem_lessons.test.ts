/*
 * Checks that the pictures and videos of the origin lessons show the root they stand beside. The
 * tests fetch the lists and every lesson's detail from the test server, then compare the path of
 * each address with the root's code point or with the table of drawings. A missing picture or
 * video passes; one of another root fails.
 */
import { existsSync, statSync } from 'node:fs';
import { resolve } from 'node:path';
import { STEM_LESSONS } from '../data/stem';
import { setUpTestServer } from '../test_server';

const stand = setUpTestServer();
const PUBLIC = resolve(__dirname, '..', '..', 'public');
/**
 * 足 gives "8db3", the hexadecimal name its stroke picture carries.
 */
const codeOf = (word: string) => word.codePointAt(0)!.toString(16);

/** The drawings of public/zi/ and the one root each shows. */
const DRAWINGS: Record<string, string> = {
  'stem_person.png': '人',
  'stem_eye.png': '目',
  'stem_hand.png': '手',
  'stem_mouth.png': '口',
  'stem_sun.png': '日',
  'stem_moon.png': '月',
  'stem_mountain.png': '山',
  'stem_water.png': '水',
  'stem_tree.png': '木',
  'stem_fish.png': '鱼',
  'stem_door.png': '门',
  'stem_cart.png': '车',
  'stem_boat.png': '舟',
};

/** Whether a picture address shows this root: its drawing, or the root written from its strokes. */
function picturesRoot(address: string, root: string): boolean {
  // `new URL` throws on an address without a host, so a relative address fails the test as well.
  const path = new URL(address).pathname;
  const drawing = /^\/zi\/(stem_\w+\.png)$/.exec(path);
  // A drawing absent from the table gives undefined and so matches no root.
  if (drawing) return DRAWINGS[drawing[1]] === root && existsSync(resolve(PUBLIC, 'zi', drawing[1]));
  return path === `/images/strokes/${codeOf(root)}_form.png`;
}

const detailOf = async (id: number) =>
  (await stand.post('/getStemInfoDetail', { id })).result as {
    stemName: string;
    stemImg?: string;
    resource: string | null;
  };

describe('the origin lessons', () => {
  test('every picture of the list and of a lesson is of its own root, or there is none', async () => {
    // Mismatches are gathered first, so a failure names all of them at once.
    const wrong: string[] = [];
    for (const typeId of [1, 2, 3])
      for (let page = 1; page <= 3; page++) {
        const rows = (await stand.post('/getStemInfo', { currentPage: page, typeId })).result as {
          stemName: string;
          stemImg?: string;
        }[];
        for (const r of rows)
          if (r.stemImg && !picturesRoot(r.stemImg, r.stemName)) wrong.push(`${r.stemName} ${r.stemImg}`);
      }
    for (const l of STEM_LESSONS) {
      const d = await detailOf(l.id);
      if (d.stemImg && !picturesRoot(d.stemImg, d.stemName)) wrong.push(`${d.stemName} ${d.stemImg}`);
    }
    expect(wrong).toEqual([]);
  });

  test.each([
    ['足', '/images/strokes/8db3_form.png'],
    ['耳', '/images/strokes/8033_form.png'],
    ['火', '/images/strokes/706b_form.png'],
    ['日', '/zi/stem_sun.png'],
  ])('%s shows %s', async (root, path) => {
    const lesson = STEM_LESSONS.find((l) => l.stemName === root)!;
    expect(new URL((await detailOf(lesson.id)).stemImg!).pathname).toBe(path);
  });

  test('a lesson video is its own root written stroke by stroke, or there is none', async () => {
    // Counted so that the test cannot pass by every lesson having no video.
    let videos = 0;
    for (const l of STEM_LESSONS) {
      const { resource } = await detailOf(l.id);
      if (resource === null) continue;
      videos++;
      const path = new URL(resource).pathname;
      expect(path).toBe(`/video/ziyuan/${codeOf(l.stemName)}.mp4`);
      // Without `slice(1)` the leading slash would make `resolve` start from the file system root
      // and drop PUBLIC.
      expect(statSync(resolve(PUBLIC, path.slice(1))).size).toBeGreaterThan(1000);
    }
    expect(videos).toBeGreaterThan(0);
    expect(existsSync(resolve(PUBLIC, 'video', 'ziyuan_demo.mp4'))).toBe(false);
  });
});
