import { HEADER_BYTES, type PickedAsset, type PictureHeader } from './picture_header';

/** The picked file: the browser's picker hands it over; otherwise it is fetched from its `blob:` address. */
async function blobOf(asset: PickedAsset): Promise<Blob> {
  if (asset.file) return asset.file;
  return (await fetch(asset.uri)).blob();
}

export async function readPictureHeader(asset: PickedAsset): Promise<Uint8Array> {
  const blob = await blobOf(asset);
  return new Uint8Array(await blob.slice(0, HEADER_BYTES).arrayBuffer());
}

/** The bitmap as a JPEG file: on an OffscreenCanvas where the browser has one, else on a canvas. */
async function encodeJpeg(bitmap: ImageBitmap): Promise<Blob> {
  if (typeof OffscreenCanvas === 'function') {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
    return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
  }
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
  return new Promise((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('picture not encoded'))), 'image/jpeg', 0.9),
  );
}

/**
 * The browser: `createImageBitmap` decodes the file away from the page's thread and, for a large
 * picture, straight to the fitted size, so the full bitmap is never held here. A file that does
 * not decode rejects. A picture that fits is kept as it is once it has decoded. A browser without
 * `createImageBitmap` scales with the image manipulator (on a canvas of the page).
 */
export async function fitPicture(
  asset: PickedAsset,
  _header: PictureHeader,
  size: [number, number] | null,
): Promise<string> {
  const blob = await blobOf(asset);
  if (typeof createImageBitmap !== 'function') return fitWithManipulator(asset, size);
  const bitmap = size
    ? await createImageBitmap(blob, { resizeWidth: size[0], resizeHeight: size[1], resizeQuality: 'high' })
    : await createImageBitmap(blob);
  try {
    if (!size) return asset.uri;
    return URL.createObjectURL(await encodeJpeg(bitmap));
  } finally {
    bitmap.close();
  }
}

async function fitWithManipulator(asset: PickedAsset, size: [number, number] | null): Promise<string> {
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const context = ImageManipulator.manipulate(asset.uri);
  if (size) context.resize({ width: size[0], height: size[1] });
  const image = await context.renderAsync();
  if (!size) return asset.uri;
  return (await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 })).uri;
}
