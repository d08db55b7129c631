/*
 * Hands out video objects whose loading ends when a test says so, and a surface that draws an
 * empty view. `loadVideo` keeps them in `fakeVideo.loads`, where the test finds them.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { VideoSize } from '../videoPlaybackTypes';

export type { VideoSize } from '../videoPlaybackTypes';

// Videos for tests: each load is kept in `loads`; a test settles one with `becomeReady`.
export class LoadedVideo {
  plays = 0;
  released = false;
  readonly ready: Promise<VideoSize | null>;
  becomeReady: (size: VideoSize | null) => void = () => undefined;

  constructor(readonly url: string) {
    // The promise runs its callback at once, so `becomeReady` is the real resolver before the
    // constructor returns. Just its first call counts.
    this.ready = new Promise((resolve) => (this.becomeReady = resolve));
  }

  play(): void {
    // A play after release is ignored, so `plays` stays as it was.
    if (!this.released) this.plays += 1;
  }

  release(): void {
    this.released = true;
  }
}

export const fakeVideo = {
  loads: [] as LoadedVideo[],
  reset(): void {
    fakeVideo.loads = [];
  },
};

export function loadVideo(url: string): LoadedVideo {
  const video = new LoadedVideo(url);
  fakeVideo.loads.push(video);
  return video;
}

export function VideoSurface({
  style,
  testID,
}: {
  video: LoadedVideo;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return <View style={style} testID={testID} />;
}
