import type { CropRect } from '../../platform/chatMedia';

// Pure geometry of the picture views: the zoom of the preview and the viewer,
// and the crop frame. View boxes are in layout points; crops in image pixels.

export const MAX_ZOOM = 2.5;

export interface Size {
  width: number;
  height: number;
}

export interface Box extends Size {
  x: number;
  y: number;
}

export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

export const NO_ZOOM: Zoom = { scale: 1, x: 0, y: 0 };

export function clampZoom(scale: number): number {
  if (!Number.isFinite(scale)) return 1;
  return Math.min(MAX_ZOOM, Math.max(1, scale));
}

/** The scale of a two-finger pinch that started at `startScale` with the fingers `startDistance` apart. */
export function pinchZoom(startScale: number, startDistance: number, distance: number): number {
  return startDistance > 0 ? clampZoom((startScale * distance) / startDistance) : clampZoom(startScale);
}

/** Keeps a zoomed picture over its box: it never shows more than its own edge. */
export function clampPan(zoom: Zoom, box: Size): Zoom {
  const limitX = (box.width * (zoom.scale - 1)) / 2;
  const limitY = (box.height * (zoom.scale - 1)) / 2;
  const clamp = (v: number, limit: number) => Math.min(limit, Math.max(-limit, v));
  return { scale: zoom.scale, x: clamp(zoom.x, limitX), y: clamp(zoom.y, limitY) };
}

/** The image fitted inside the area without cropping, centred. */
export function fitImage(image: Size, area: Size): Box {
  if (image.width <= 0 || image.height <= 0 || area.width <= 0 || area.height <= 0)
    return { x: 0, y: 0, width: 0, height: 0 };
  const scale = Math.min(area.width / image.width, area.height / image.height);
  const width = image.width * scale;
  const height = image.height * scale;
  return { x: (area.width - width) / 2, y: (area.height - height) / 2, width, height };
}

export type CropPreset = 'original' | 'square' | '3:2' | '4:3' | '16:9';

/** The presets in the order offered; `original` is the image's own ratio. */
export const CROP_PRESETS: readonly CropPreset[] = ['original', 'square', '3:2', '4:3', '16:9'];

export function presetRatio(preset: CropPreset, image: Size): number {
  switch (preset) {
    case 'original':
      return image.height > 0 ? image.width / image.height : 1;
    case 'square':
      return 1;
    case '3:2':
      return 3 / 2;
    case '4:3':
      return 4 / 3;
    case '16:9':
      return 16 / 9;
  }
}

/** The largest frame of the ratio (width / height) inside the shown image, centred on it. */
export function presetFrame(ratio: number, shown: Box): Box {
  let width = shown.width;
  let height = width / ratio;
  if (height > shown.height) {
    height = shown.height;
    width = height * ratio;
  }
  return { x: shown.x + (shown.width - width) / 2, y: shown.y + (shown.height - height) / 2, width, height };
}

/** The smallest frame side, in points, so that the handles stay apart. */
export const MIN_FRAME = 40;

export type FrameHandle = 'move' | 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/** The frame after dragging one of its handles (or the frame itself) by dx, dy, kept on the shown image. */
export function dragFrame(frame: Box, handle: FrameHandle, dx: number, dy: number, shown: Box): Box {
  const right = shown.x + shown.width;
  const bottom = shown.y + shown.height;
  if (handle === 'move') {
    const x = Math.min(right - frame.width, Math.max(shown.x, frame.x + dx));
    const y = Math.min(bottom - frame.height, Math.max(shown.y, frame.y + dy));
    return { ...frame, x, y };
  }
  const min = Math.min(MIN_FRAME, shown.width, shown.height);
  let left = frame.x;
  let top = frame.y;
  let frameRight = frame.x + frame.width;
  let frameBottom = frame.y + frame.height;
  if (handle === 'topLeft' || handle === 'bottomLeft')
    left = Math.min(frameRight - min, Math.max(shown.x, left + dx));
  else frameRight = Math.max(left + min, Math.min(right, frameRight + dx));
  if (handle === 'topLeft' || handle === 'topRight')
    top = Math.min(frameBottom - min, Math.max(shown.y, top + dy));
  else frameBottom = Math.max(top + min, Math.min(bottom, frameBottom + dy));
  return { x: left, y: top, width: frameRight - left, height: frameBottom - top };
}

/** The frame on the shown image as whole pixels of the image, inside it and at least 1 by 1. */
export function frameToPixels(frame: Box, shown: Box, image: Size): CropRect {
  const scale = shown.width > 0 ? image.width / shown.width : 0;
  const clamp = (v: number, max: number) => Math.min(max, Math.max(0, v));
  const originX = clamp(Math.round((frame.x - shown.x) * scale), image.width - 1);
  const originY = clamp(Math.round((frame.y - shown.y) * scale), image.height - 1);
  const width = Math.max(1, Math.min(image.width - originX, Math.round(frame.width * scale)));
  const height = Math.max(1, Math.min(image.height - originY, Math.round(frame.height * scale)));
  return { originX, originY, width, height };
}
