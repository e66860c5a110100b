import { Loading } from '@/common/utils/loading';
import { log } from '@/common/utils/log';

/** The largest width and height of a picked picture. */
export const PICK_MAX_SIDE = 400;

export const NOT_AN_IMAGE_TEXT = '所选文件不是图片，请重新选择';

/** One picked asset as the image picker reports it. */
export interface PickedAsset {
  uri: string;
  width: number;
  height: number;
  type?: string | null;
  mimeType?: string | null;
}

/** Where picked pictures come from: the platform's image picker, or a test's double. */
export interface GallerySource {
  /** One asset of the gallery, or null when the user picks none. */
  pick(): Promise<PickedAsset | null>;
  /** The asset scaled down to fit within `width` × `height`; answers its local path. */
  resize(asset: PickedAsset, width: number, height: number): Promise<string>;
}

// The picker and the manipulator are loaded when the gallery is first opened.
const platformSource: GallerySource = {
  async pick() {
    const ImagePicker = await import('expo-image-picker');
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
    if (result.canceled || !result.assets?.length) return null;
    return result.assets[0];
  },
  async resize(asset, width, height) {
    const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
    const context = ImageManipulator.manipulate(asset.uri).resize({ width, height });
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
    return saved.uri;
  },
};

let source: GallerySource = platformSource;

/** Replaces the gallery (tests, test builds); null restores the platform's picker. */
export function setGallerySource(next: GallerySource | null): void {
  source = next ?? platformSource;
}

function isImage(asset: PickedAsset): boolean {
  if (asset.mimeType) return asset.mimeType.toLowerCase().startsWith('image/');
  return asset.type === 'image';
}

/** The size that fits within the square, keeping the proportions; null when it fits already. */
export function fitWithin(width: number, height: number, side = PICK_MAX_SIDE): [number, number] | null {
  if (!(width > 0 && height > 0) || (width <= side && height <= side)) return null;
  const scale = Math.min(side / width, side / height);
  return [Math.max(1, Math.round(width * scale)), Math.max(1, Math.round(height * scale))];
}

/**
 * Picks one picture from the gallery, at most 400 × 400 pixels; answers its local path, or null
 * when the user picks none. A file that is not a picture is refused with a toast.
 */
export async function pickGalleryImage(): Promise<string | null> {
  let asset: PickedAsset | null;
  try {
    asset = await source.pick();
  } catch (e) {
    // The browser's picker refuses files that are neither pictures nor videos.
    log.e('gallery pick failed', e instanceof Error ? e.message : String(e));
    Loading.toast(NOT_AN_IMAGE_TEXT);
    return null;
  }
  if (!asset) return null;
  if (!isImage(asset)) {
    Loading.toast(NOT_AN_IMAGE_TEXT);
    return null;
  }
  const size = fitWithin(asset.width, asset.height);
  if (!size) return asset.uri;
  try {
    return await source.resize(asset, size[0], size[1]);
  } catch (e) {
    // The picture could not be decoded.
    log.e('picked picture not readable', e instanceof Error ? e.message : String(e));
    Loading.toast(NOT_AN_IMAGE_TEXT);
    return null;
  }
}
