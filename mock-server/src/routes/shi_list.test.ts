/*
 * Drives the poem and reading lists over HTTP against one server that runs for the whole file.
 * Each test signs in numbers of its own and sends the session id as a header, so study records
 * kept for one learner do not reach another test. The helpers post a JSON body and resolve with
 * the parsed envelope, whose `code` tells an accepted request from a refused one.
 */
import { request } from 'node:http';
import { MockServer } from '../server';

let server: MockServer;
beforeAll(async () => {
  server = new MockServer({ port: 0, quiet: true });
  await server.start();
});
afterAll(() => server.stop());

function call(path: string, body: unknown, sessionId: string): Promise<any> {
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port: server.port,
        path: `/mp${path}`,
        method: 'POST',
        headers: { 'Content-Type': 'application/json', sessionId },
      },
      (res) => {
        let text = '';
        res.on('data', (c) => (text += c));
        res.on('end', () => resolve(JSON.parse(text)));
      },
    );
    req.on('error', reject);
    req.end(JSON.stringify(body));
  });
}

const book = (poetryType: number, orderByParam: string, currentPage: number) => ({
  ageId: '',
  orderByParam,
  author: '',
  themeId: '',
  poetryType,
  currentPage,
});

test('the first book holds over 300 poems; by author an author runs on across a page boundary', async () => {
  const me = server.state.signIn('13900000141');
  const pages: { type: string; detail: { id: number }[] }[][] = [];
  for (let p = 1; ; p++) {
    const r = await call('/getPoetryInfoByTheme', book(1, '2', p), me);
    pages.push(r.result.data);
    // The list sends 20 poems a page, so a shorter page is the last; 45 poems would come as 20, 20
    // and 5.
    if (r.result.data.flatMap((g: { detail: unknown[] }) => g.detail).length < 20) break;
  }
  const all = pages.flat().flatMap((g) => g.detail.map((d) => d.id));
  expect(all.length).toBeGreaterThan(300);
  expect(new Set(all).size).toBe(all.length);
  // Poems are grouped after the page is cut, so an author split by the cut heads the next page
  // with the same `type` that closed the one before.
  const runsOn = pages.some(
    (groups, i) => i > 0 && groups[0].type === pages[i - 1][pages[i - 1].length - 1].type,
  );
  expect(runsOn).toBe(true);
});

test('marks follow the user’s own study records: "1" marks, "0" takes back', async () => {
  const me = server.state.signIn('13900000142');
  const other = server.state.signIn('13900000143');
  const markOf = async (sid: string) => {
    const r = await call(
      '/getPoetryInfo',
      { termId: 1, volumeId: 10, typeFlag: '1', themeId: '', ageId: '', currentPage: 1 },
      sid,
    );
    return r.result;
  };
  const before = await markOf(me);
  const poem = before.data.find((d: { contentType: string }) => d.contentType === '1');
  const text = before.data.find((d: { contentType: string }) => d.contentType === '2');
  expect([poem.isStudy, text.isStudy, before.learnCount]).toEqual(['0', '0', 0]);
  const record = { studyStart: '2026-12-26 10:00:00', studyEnd: '2026-12-26 10:01:00' };
  await call(
    '/poetryStudyInfo',
    { poetryId: poem.id, studyType: '1', studyStatus: '1', studyTime: 60, ...record },
    me,
  );
  // The text's record goes to another store than the poem's, so a count of 2 needs both to be
  // read.
  await call(
    '/literaryStudyInfo',
    { poetryId: text.id, studyType: '8', studyStatus: '1', studyTime: 30, ...record },
    me,
  );
  const after = await markOf(me);
  expect(after.learnCount).toBe(2);
  expect((await markOf(other)).learnCount).toBe(0);
  // The take-back of the text goes through the poem route and sends its time as digits in a
  // string. The newer "0" must outweigh the "1" kept by the text route, leaving 2 - 1 = 1.
  const back = await call(
    '/poetryStudyInfo',
    { poetryId: text.id, studyType: '1', studyStatus: '0', studyTime: '10', ...record },
    me,
  );
  expect(back.code).toBe(200);
  const last = await markOf(me);
  expect(last.learnCount).toBe(1);
  expect(last.data.find((d: { id: number }) => d.id === text.id).isStudy).toBe('0');
});

test('themes, authors and dynasties group real poems; an unknown grade is refused', async () => {
  const me = server.state.signIn('13900000144');
  const types = (await call('/getPoetryInfoType', {}, me)).result;
  expect(types.themeName.map((t: { name: string }) => t.name)).toContain('送别');
  expect(types.authors[0].author).toBe('李白');
  const byAge = await call(
    '/getPoetryInfoByTheme',
    { ageId: '宋', orderByParam: '3', author: '', themeId: '', poetryType: '', currentPage: 1 },
    me,
  );
  expect(byAge.result.data[0].detail.length).toBe(20);
  // Grades run from 1 to 9 plus 36 and 37, so 12 names none.
  const bad = await call('/getPoetryInfo', { termId: 12, volumeId: 10, typeFlag: '1', currentPage: 1 }, me);
  expect(bad.code).toBe(500);
});
