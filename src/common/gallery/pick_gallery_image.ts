import { Loading } from '@/common/utils/loading';
import { log } from '@/common/utils/log';
import { fitPicture, readPictureHeader } from './fit_picture';
import { fitWithin, pictureHeaderOf, type PickedAsset, type PictureHeader } from './picture_header';

export { fitWithin } from './picture_header';

/** The largest width and height of a picked picture. */
export const PICK_MAX_SIDE = 400;

export const NOT_AN_IMAGE_TEXT = '所选文件不是图片，请重新选择';

export type { PickedAsset } from './picture_header';

/** Where picked pictures come from: the platform's image picker, or a test's double. */
export interface GallerySource {
  /** One asset of the gallery, or null when the user picks none. */
  pick(): Promise<PickedAsset | null>;
  /** The first bytes of the picked file (enough for `pictureHeaderOf`). */
  readHeader(asset: PickedAsset): Promise<Uint8Array>;
  /**
   * Decodes the picture and, when `size` is given, scales it to that size; answers the local path
   * of the result (the picked file itself when it is kept as it is). Rejects a file that does not
   * decode as a picture.
   */
  fit(asset: PickedAsset, header: PictureHeader, size: [number, number] | null): Promise<string>;
}

// The picker is loaded when the gallery is first opened.
const platformSource: GallerySource = {
  async pick() {
    const ImagePicker = await import('expo-image-picker');
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
    if (result.canceled || !result.assets?.length) return null;
    return result.assets[0] as PickedAsset;
  },
  readHeader: readPictureHeader,
  fit: fitPicture,
};

let source: GallerySource = platformSource;

/** Replaces the gallery (tests, test builds); null restores the platform's picker. */
export function setGallerySource(next: GallerySource | null): void {
  source = next ?? platformSource;
}

function claimsImage(asset: PickedAsset): boolean {
  if (asset.mimeType) return asset.mimeType.toLowerCase().startsWith('image/');
  return asset.type === 'image';
}

function refuse(why: string, e?: unknown): null {
  log.e(why, e instanceof Error ? e.message : e === undefined ? '' : String(e));
  Loading.toast(NOT_AN_IMAGE_TEXT);
  return null;
}

/**
 * Picks one picture from the gallery, at most 400 × 400 pixels; answers its local path, or null
 * when the user picks none. The file is decoded before it is taken: one that is not a picture,
 * whatever its name and type say, is refused with a toast.
 */
export async function pickGalleryImage(): Promise<string | null> {
  let asset: PickedAsset | null;
  try {
    asset = await source.pick();
  } catch (e) {
    // The browser's picker refuses files that are neither pictures nor videos.
    return refuse('gallery pick failed', e);
  }
  if (!asset) return null;
  if (!claimsImage(asset)) return refuse('picked file is not a picture: ' + (asset.mimeType ?? asset.type));
  let header: PictureHeader | null;
  try {
    header = pictureHeaderOf(await source.readHeader(asset));
  } catch (e) {
    // A file that cannot be opened at all: nothing is taken, and nothing is said.
    log.e('picked file not readable', e instanceof Error ? e.message : String(e));
    return null;
  }
  if (!header) return refuse('picked file has no picture header');
  // The size the file itself gives counts, not the size the picker reported.
  const size = fitWithin(header.width, header.height, PICK_MAX_SIDE);
  try {
    return await source.fit(asset, header, size);
  } catch (e) {
    return refuse('picked picture does not decode', e);
  }
}
