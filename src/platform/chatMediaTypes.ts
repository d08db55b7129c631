export type ImageSource = 'gallery' | 'camera';

/** A picture on the phone (a file path, or a blob address in the browser) with its pixel size. */
export interface LocalImage {
  path: string;
  width: number;
  height: number;
}

/** A rectangle in the image's pixels. */
export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

export interface UploadPart {
  field: string;
  path: string;
  fileName: string;
  contentType: string;
}
