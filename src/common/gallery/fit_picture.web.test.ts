/*
 * Checks that a picture is known by its leading bytes and that the browser's fitting keeps
 * decoding under control. The first group gives byte arrays to `pictureHeaderOf`. The second group
 * goes through the gallery's own order: read the header, work out the size with `fitWithin`, then
 * call `fitPicture`. The browser's decoder, canvas and object addresses are replaced by doubles,
 * and what the decoder was asked for is recorded in `calls`.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fitPicture, readPictureHeader } from './fit_picture.web';
import type { PickedAsset } from './pick_gallery_image';
import { fitWithin, pictureHeaderOf } from './picture_header';

const ROOT = resolve(__dirname, '../../..');
const PNG = readFileSync(resolve(ROOT, 'assets/images/shi_songci.png'));

/** A PNG whose header says 10 000 × 10 000 pixels (the rest of the file is not needed here). */
function hugePngHeader(): Uint8Array {
  // `Buffer.from` copies these 33 bytes (signature and IHDR chunk), so the writes below leave
  // `PNG` unchanged for the other cases.
  const b = Buffer.from(PNG.subarray(0, 33));
  b.writeUInt32BE(10000, 16);
  b.writeUInt32BE(10000, 20);
  return b;
}

describe('the header says what a file is', () => {
  // The GIF stores its size low byte first: 10 00 reads as 16 and 20 00 as 32.
  test.each([
    ['a PNG', PNG, { format: 'png', width: 420, height: 560 }],
    ['a PNG of 10 000 × 10 000', hugePngHeader(), { format: 'png', width: 10000, height: 10000 }],
    ['a GIF', Buffer.from('GIF89a\x10\x00\x20\x00', 'latin1'), { format: 'gif', width: 16, height: 32 }],
    ['a 45-byte text named fake.png', Buffer.from('This is a text file, not a picture at all.\n\n\n'), null],
    ['an empty file', Buffer.alloc(0), null],
    ['a PNG signature of size 0 × 0', Buffer.from(PNG.subarray(0, 24)).fill(0, 16, 24), null],
  ])('%s', (_name, bytes, header) => {
    expect(pictureHeaderOf(new Uint8Array(bytes))).toEqual(header);
  });
});

describe('in the browser', () => {
  const calls: unknown[][] = [];
  const bitmap = { width: 400, height: 400, close: jest.fn() };
  beforeEach(() => {
    calls.length = 0;
    // `fitPicture` looks for this global when called; without it, the image manipulator would be
    // used instead.
    (globalThis as Record<string, unknown>).createImageBitmap = jest.fn(async (...args: unknown[]) => {
      calls.push(args);
      return bitmap;
    });
    // A class passes the `typeof OffscreenCanvas === 'function'` check, so `encodeJpeg` needs no
    // page canvas.
    (globalThis as Record<string, unknown>).OffscreenCanvas = class {
      constructor(
        readonly width: number,
        readonly height: number,
      ) {}
      getContext() {
        return { drawImage: () => undefined };
      }
      async convertToBlob() {
        return new Blob(['jpeg'], { type: 'image/jpeg' });
      }
    };
    URL.createObjectURL = jest.fn(() => 'blob:fitted');
  });
  afterEach(() => {
    delete (globalThis as Record<string, unknown>).createImageBitmap;
    delete (globalThis as Record<string, unknown>).OffscreenCanvas;
  });

  const asset = (bytes: Uint8Array): PickedAsset => ({
    uri: 'blob:picked',
    width: 0,
    height: 0,
    mimeType: 'image/png',
    file: new Blob([Uint8Array.from(bytes)]),
  });

  test('a large picture is decoded straight to the fitted size, never at its full size', async () => {
    const picked = asset(hugePngHeader());
    const header = pictureHeaderOf(await readPictureHeader(picked))!;
    // The scale is 400 / 10000 = 0.04, which gives [400, 400].
    const size = fitWithin(header.width, header.height, 400);
    expect(await fitPicture(picked, header, size)).toBe('blob:fitted');
    expect(calls).toHaveLength(1);
    expect(calls[0][1]).toEqual({ resizeWidth: 400, resizeHeight: 400, resizeQuality: 'high' });
    expect(bitmap.close).toHaveBeenCalled();
  });

  test('a picture that fits is decoded, then kept as it is; one that does not decode is refused', async () => {
    const picked = asset(PNG.subarray(0, 100));
    const header = pictureHeaderOf(await readPictureHeader(picked))!;
    expect(await fitPicture(picked, header, null)).toBe('blob:picked');
    expect(calls).toHaveLength(1);
    // Rejects just the next decode, so the call above still succeeds.
    (globalThis as unknown as { createImageBitmap: jest.Mock }).createImageBitmap.mockRejectedValueOnce(
      new DOMException('The source image could not be decoded.', 'InvalidStateError'),
    );
    await expect(fitPicture(picked, header, null)).rejects.toThrow('could not be decoded');
  });
});
