// The picker, the cropper and the upload helpers are fetched on first use: every
// caller goes through here, so the web export keeps them in one chunk of their own,
// out of the first load.
export type ChatMedia = typeof import('./chatMedia');

let loading: Promise<ChatMedia> | undefined;

export function loadChatMedia(): Promise<ChatMedia> {
  loading ??= import('./chatMedia').catch((error: unknown) => {
    loading = undefined; // the next use tries again
    throw error;
  });
  return loading;
}
