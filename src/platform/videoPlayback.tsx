import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { VideoSize } from './videoPlaybackTypes';

export type { VideoSize } from './videoPlaybackTypes';

const asUri = (url: string) => (url.includes('://') ? url : `file://${url}`);

/** A video being loaded from an address or a local file; `release` ends it at any stage. */
export class LoadedVideo {
  readonly player: VideoPlayer;
  /** Settles when the video can play, with its size when it reports one; never when it cannot load. */
  readonly ready: Promise<VideoSize | null>;
  private released = false;
  private stopListening: () => void = () => undefined;

  constructor(url: string) {
    this.player = createVideoPlayer({ uri: url.startsWith('http') ? url : asUri(url) });
    this.player.loop = false;
    this.ready = new Promise((resolve) => {
      const settle = () => {
        this.stopListening();
        resolve(this.player.videoTrack?.size ?? null);
      };
      if (this.player.status === 'readyToPlay') return settle();
      const subscription = this.player.addListener('statusChange', ({ status }) => {
        if (status === 'readyToPlay') settle();
      });
      this.stopListening = () => subscription.remove();
    });
  }

  /** Plays, from the start when it stands at the end. */
  play(): void {
    if (this.released) return;
    const { duration, currentTime } = this.player;
    if (duration > 0 && currentTime >= duration) this.player.currentTime = 0;
    this.player.play();
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.stopListening();
    this.player.release();
  }
}

export function loadVideo(url: string): LoadedVideo {
  return new LoadedVideo(url);
}

/** The platform's player view with its own controls (play, position, speed, full screen). */
export function VideoSurface({
  video,
  style,
  testID,
}: {
  video: LoadedVideo;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <VideoView
      testID={testID}
      player={video.player}
      nativeControls
      fullscreenOptions={{ enable: true, orientation: 'default' }}
      contentFit="contain"
      style={style}
    />
  );
}
