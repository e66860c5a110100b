import type { UploadFile } from './http_util';
import { platformUploadFile } from './upload_file_platform';

/** A file part of `uploadData`: the phone's file by address, or the bytes themselves (browser, tests). */
export type UploadPart = UploadFile | Blob;

export type UploadFileReader = (path: string, name: string) => Promise<UploadPart>;

let reader: UploadFileReader = platformUploadFile;

/** Tests: reads files another way (null restores the platform's reader). */
export function setUploadFileReader(next: UploadFileReader | null): void {
  reader = next ?? platformUploadFile;
}

/** The last component of a path or address ("a/b/c.jpg" gives "c.jpg"). */
export function fileNameOf(path: string): string {
  const clean = path.split(/[?#]/)[0];
  return clean.slice(clean.lastIndexOf('/') + 1);
}

/**
 * The file at a local path as a file part: named after the path's last component, with the
 * content type application/octet-stream. Rejects when the file cannot be read.
 */
export function readUploadFile(path: string): Promise<UploadPart> {
  return reader(path, fileNameOf(path));
}
