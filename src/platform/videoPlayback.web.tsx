/*
 * Wraps a DOM video element so that loading, playing and showing it are separate steps. The
 * constructor starts the load before the element is on the page, and `VideoSurface` later adopts
 * that same element into its div. Unmounting only detaches the element with its source kept, so
 * whoever holds the `LoadedVideo` must still release it.
 */
import React, { useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { VideoSize } from './videoPlaybackTypes';

export type { VideoSize } from './videoPlaybackTypes';

// In the browser a video is the page's own video element with its controls.

export class LoadedVideo {
  readonly element: HTMLVideoElement;
  readonly ready: Promise<VideoSize | null>;
  private released = false;

  constructor(url: string) {
    const element = document.createElement('video');
    element.controls = true;
    element.playsInline = true;
    element.loop = false;
    element.preload = 'auto';
    element.setAttribute('data-testid', 'media-video-element');
    Object.assign(element.style, { width: '100%', height: '100%', objectFit: 'contain' });
    this.element = element;
    this.ready = new Promise((resolve) => {
      element.addEventListener(
        'canplay',
        () => resolve({ width: element.videoWidth, height: element.videoHeight }),
        { once: true },
      );
    });
    // Set last, so that the `canplay` listener is in place before loading begins.
    element.src = url;
  }

  play(): void {
    if (this.released) return;
    const { element } = this;
    if (element.ended) element.currentTime = 0;
    // a browser may refuse sound without a gesture on the page; the picture still plays
    element.play().catch(() => {
      // `play()` also rejects when `release` cuts it short; the muted retry must not touch an
      // element already given up.
      if (this.released) return;
      element.muted = true;
      element.play().catch(() => undefined);
    });
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    const { element } = this;
    element.pause();
    element.removeAttribute('src');
    // Removing `src` does not unload by itself; `load()` makes the element drop the old resource.
    element.load();
    element.remove();
  }
}

export function loadVideo(url: string): LoadedVideo {
  return new LoadedVideo(url);
}

export function VideoSurface({
  video,
  style,
  testID,
}: {
  video: LoadedVideo;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const host = useRef<View>(null);
  useEffect(() => {
    // react-native-web renders a View as a div
    const node = host.current as unknown as HTMLElement | null;
    node?.appendChild(video.element);
    return () => video.element.remove();
  }, [video]);
  return <View ref={host} style={style} testID={testID} />;
}
