import type { UploadFile } from './http_util';

/** On the phone the form reads the file itself from its address. */
export async function platformUploadFile(path: string, name: string): Promise<UploadFile> {
  return { uri: path, name, type: 'application/octet-stream' };
}
