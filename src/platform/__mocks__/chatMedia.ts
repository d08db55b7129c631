/*
 * Replaces image picking, cropping and file upload under Jest with one shared object that holds
 * the answers to give and records each call. State lasts until `reset`, which also puts new arrays
 * in place of the recorded ones.
 */
import type { CropRect, ImageSource, LocalImage, UploadPart } from '../chatMediaTypes';

export type { CropRect, ImageSource, LocalImage, UploadPart } from '../chatMediaTypes';

// The picker answers with `next` (null: cancelled) or fails with `pickError`;
// crops are recorded and answer with a new path; parts carry a small blob.
export const fakeChatMedia = {
  next: null as LocalImage | null,
  pickError: null as Error | null,
  sources: [] as ImageSource[],
  crops: [] as { from: string; rect: CropRect }[],
  parts: [] as UploadPart[],
  reset(): void {
    fakeChatMedia.next = null;
    fakeChatMedia.pickError = null;
    fakeChatMedia.sources = [];
    fakeChatMedia.crops = [];
    fakeChatMedia.parts = [];
  },
};

export async function pickImage(source: ImageSource): Promise<LocalImage | null> {
  fakeChatMedia.sources.push(source);
  // The source is already recorded, so a failing pick can still be checked for where it was asked
  // to look.
  if (fakeChatMedia.pickError) throw fakeChatMedia.pickError;
  return fakeChatMedia.next;
}

export async function cropImage(image: LocalImage, rect: CropRect): Promise<LocalImage> {
  fakeChatMedia.crops.push({ from: image.path, rect });
  // Numbered after the push, so the first crop since a reset is `/tmp/crop-1.jpg`.
  return { path: `/tmp/crop-${fakeChatMedia.crops.length}.jpg`, width: rect.width, height: rect.height };
}

export function localFileName(path: string): string {
  // Without a slash `lastIndexOf` gives -1, the slice starts at 0 and the whole path is returned.
  return path.slice(path.lastIndexOf('/') + 1);
}

export async function appendFilePart(form: FormData, part: UploadPart): Promise<void> {
  fakeChatMedia.parts.push(part);
  form.append(part.field, new Blob(['bytes'], { type: part.contentType }), part.fileName);
}
