// In the browser a picked, cropped or recorded file is a blob address, which has
// no name of its own: the file's name is kept beside it for the upload.

const names = new Map<string, string>();

export function nameBlobFile(address: string, fileName: string): void {
  names.set(address, fileName);
}

export function blobFileName(address: string): string | undefined {
  return names.get(address);
}
