/**
 * Width and height the phone and browser players report for a video.
 */
export interface VideoSize {
  width: number;
  height: number;
}
