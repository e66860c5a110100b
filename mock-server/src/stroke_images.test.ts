/*
 * Checks the stroke pictures over real HTTP: one server, started before the tests and shared by
 * them, answers API calls and image requests. The tests compare the replies with the character
 * table, the stroke data and the paths strokeImagePath builds.
 */
import { request } from 'node:http';
import { MockServer } from './server';
import { characterByWord, CHARACTERS } from './data/characters';
import { STEM_LESSONS } from './data/stem';
import { strokeImagePath, strokesOf } from './stroke_images';

let server: MockServer;
beforeAll(async () => {
  server = new MockServer({ port: 0, quiet: true });
  await server.start();
});
afterAll(() => server.stop());

/**
 * A function, because port 0 lets the system pick a free port, known only once the server has
 * started.
 */
const base = () => `http://127.0.0.1:${server.port}`;

function send(method: string, address: string, body?: unknown) {
  return new Promise<{ status: number; type: string; data: Buffer }>((resolve, reject) => {
    const req = request(address, { method, headers: { 'Content-Type': 'application/json' } }, (res) => {
      // Chunks stay raw bytes until the end, since decoding a PNG as text would corrupt it.
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type'] ?? ''),
          data: Buffer.concat(chunks),
        }),
      );
    });
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

async function api(path: string, body: unknown) {
  const res = await send('POST', `${base()}/mp${path}`, body);
  return JSON.parse(res.data.toString('utf8')) as { code: number; result: Record<string, unknown> };
}

/** Width and height of a PNG. */
async function pngSize(address: string): Promise<[number, number]> {
  const res = await send('GET', address);
  expect(res.status).toBe(200);
  expect(res.type).toBe('image/png');
  // A PNG has an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type, so the
  // big-endian width starts at byte 16 and the height at 20.
  return [res.data.readUInt32BE(16), res.data.readUInt32BE(20)];
}

test('every character with stroke data has as many strokes as the character table says', () => {
  const counted = CHARACTERS.filter((c) => strokesOf(c.word));
  // Without this floor, an empty list would let the comparison below pass with nothing checked.
  expect(counted.length).toBeGreaterThan(800);
  const wrong = counted.filter((c) => strokesOf(c.word)!.length !== c.stroke).map((c) => c.word);
  expect(wrong).toEqual([]);
});

test.each([
  ['人', 2],
  ['火', 4],
  ['木', 4],
  ['鸟', 5],
])('the stroke order of %s is a strip of %i grids, its form one', async (word, strokes) => {
  const c = characterByWord(word)!;
  const detail = await api('/getWordByWord', { id: c.id, word, typeId: '1' });
  const [w, h] = await pngSize(detail.result.devImg as string);
  expect(h).toBe(100);
  // Cells are 100 wide with gaps of 6 between them, so n strokes give 106n - 6: 人 with 2 gives
  // 206, and (206 + 6) / 106 = 2.
  expect(Math.round((w + 6) / 106)).toBe(strokes);
  expect(await pngSize(detail.result.fontStyleImg as string)).toEqual([100, 100]);
});

test('an origin lesson and its examples show their own strokes', async () => {
  const lesson = STEM_LESSONS.find((l) => l.stemName === '人')!;
  const reply = await api('/getStemInfoDetail', { id: lesson.id });
  expect(reply.result.devImg).toBe(base() + strokeImagePath('人', 'order'));
  const words = reply.result.wordList as { word: string; wordDetail: Record<string, unknown> }[];
  for (const { word, wordDetail } of words) {
    expect(wordDetail.devImg).toBe(base() + strokeImagePath(word, 'order'));
    expect(wordDetail.fontStyleImg).toBe(base() + strokeImagePath(word, 'form'));
  }
});

test('a character without stroke data has no pictures rather than another one’s', async () => {
  const c = CHARACTERS.find((x) => !strokesOf(x.word))!;
  const detail = await api('/getWordByWord', { id: c.id, word: c.word, typeId: '1' });
  expect([detail.result.devImg, detail.result.fontStyleImg]).toEqual([null, null]);
  // Spelled out by hand because strokeImagePath answers null here; the form is one
  // strokeImageForPath accepts, so the lookup gets as far as the absent strokes.
  const path = `/images/strokes/${c.word.codePointAt(0)!.toString(16)}_order.png`;
  expect((await send('GET', base() + path)).status).toBe(404);
});
