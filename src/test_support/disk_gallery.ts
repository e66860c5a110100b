import { readFileSync } from 'node:fs';
import type { GallerySource, PickedAsset } from '@/common/gallery/pick_gallery_image';
import { HEADER_BYTES } from '@/common/gallery/picture_header';

/**
 * A gallery over files on the disk: `picks` are answered in turn (null when none is left, as a
 * cancelled picker), the header is read from the file, and `fitted` records each size asked for;
 * the fitted picture is the file itself.
 */
export function diskGallery(): GallerySource & { picks: (PickedAsset | null)[]; fitted: [number, number][] } {
  const gallery = {
    picks: [] as (PickedAsset | null)[],
    fitted: [] as [number, number][],
    pick: async () => gallery.picks.shift() ?? null,
    readHeader: async (asset: PickedAsset) =>
      new Uint8Array(readFileSync(asset.uri).subarray(0, HEADER_BYTES)),
    fit: async (asset: PickedAsset, _header: unknown, size: [number, number] | null) => {
      if (size) gallery.fitted.push(size);
      return asset.uri;
    },
  };
  return gallery;
}
