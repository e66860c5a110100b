/** In the browser a picked file lives at a blob: address; the form carries its bytes. */
export async function platformUploadFile(path: string, name: string): Promise<Blob> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`file not readable: ${response.status}`);
  const bytes = await response.blob();
  return new File([bytes], name || 'image', { type: 'application/octet-stream' });
}
