import { HEADER_BYTES, type PickedAsset, type PictureHeader } from './picture_header';

/** The first bytes of the picked file, read through the platform's fetch of its local address. */
export async function readPictureHeader(asset: PickedAsset): Promise<Uint8Array> {
  const blob = await (await fetch(asset.uri)).blob();
  const dataUrl = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('file not readable'));
    reader.readAsDataURL(blob.slice(0, HEADER_BYTES));
  });
  const text = atob(dataUrl.slice(dataUrl.indexOf(',') + 1));
  return Uint8Array.from(text, (c) => c.charCodeAt(0));
}

/**
 * The phone: the image manipulator decodes natively, off the JavaScript thread, and rejects a file
 * that is no picture; a picture that fits is kept as it is once it has decoded.
 */
export async function fitPicture(
  asset: PickedAsset,
  _header: PictureHeader,
  size: [number, number] | null,
): Promise<string> {
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const context = ImageManipulator.manipulate(asset.uri);
  if (size) context.resize({ width: size[0], height: size[1] });
  const image = await context.renderAsync();
  if (!size) return asset.uri;
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
  return saved.uri;
}
