/*
 * Shows one chat attachment full screen on a black page, with a close button on top. The page
 * params decide the path: a video is loaded by a hook that answers null until it is ready, and a
 * loader stands in its place meanwhile. A picture goes into the zoom box, either straight from its
 * http address with loading and error states, or as another path turned into a uri first.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { loadVideo, VideoSurface, type LoadedVideo } from '../../platform/videoPlayback';
import { AppLoader } from '../../shell/components/AppLoader';
import { popPage } from '../../shell/navigation/navigationRef';
import { usePageParams } from '../../shell/navigation/pageArgs';
import { mediaUri } from './mediaSource';
import { ZoomView } from './ZoomView';
import { useTranslate } from '../../shell/i18n/translations';

/** Width over height; 1 when the video reports no size or one that gives no positive ratio. */
export function videoAspect(size: { width: number; height: number } | null): number {
  // The height is checked first so that nothing is divided by zero; a null size gives 0, which the
  // next line turns into 1. A 1080 by 1920 video gives 0.5625.
  const ratio = size && size.height > 0 ? size.width / size.height : 0;
  return Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
}

/**
 * Loads and starts the video; whatever it made is released when the page
 * closes, also while it is still loading (then it never starts).
 */
function useAttachmentVideo(url: string, isVideo: boolean) {
  const [ready, setReady] = useState<{ video: LoadedVideo; aspect: number } | null>(null);
  useEffect(() => {
    if (!isVideo) return;
    // Each run of the effect has its own flag. Releasing the video doesn't stop its ready promise
    // from settling later, and without the flag that late answer would call play on a released
    // video.
    let closed = false;
    const video = loadVideo(url);
    void video.ready.then((size) => {
      if (closed) return;
      video.play();
      setReady({ video, aspect: videoAspect(size) });
    });
    return () => {
      closed = true;
      video.release();
    };
  }, [url, isVideo]);
  return ready;
}

/**
 * The loader or the error icon lies over the image until it has loaded. The cover ignores touches,
 * so they still reach the zoom box around it.
 */
function NetworkPicture({ url }: { url: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <>
      <Image
        testID="media-image"
        source={{ uri: url }}
        cachePolicy="memory-disk"
        contentFit="contain"
        style={StyleSheet.absoluteFill}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
      {state !== 'shown' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          {state === 'loading' ? (
            <AppLoader size={44} />
          ) : (
            <MaterialIcons testID="media-image-error" name="error" size={44} color="#FFFFFF" />
          )}
        </View>
      ) : null}
    </>
  );
}

/** A picture with pan and zoom, or a video with the player's own controls, full screen. */
export function ChatMediaViewer() {
  const t = useTranslate();
  const { url, isVideo } = usePageParams<'ChatMediaViewer'>();
  // Called for pictures too, since hooks must run in the same order on each render; the isVideo
  // flag makes its effect do nothing then.
  const video = useAttachmentVideo(url, isVideo);

  let body: React.ReactNode;
  if (isVideo) {
    body = video ? (
      <VideoSurface
        testID="media-video"
        video={video.video}
        style={[styles.video, { aspectRatio: video.aspect }]}
      />
    ) : (
      <View testID="media-video-loading">
        <AppLoader size={44} />
      </View>
    );
  } else {
    body = (
      <ZoomView style={StyleSheet.absoluteFill} testID="media-zoom">
        {url.startsWith('http') ? (
          <NetworkPicture url={url} />
        ) : (
          <Image
            testID="media-image"
            source={{ uri: mediaUri(url) }}
            contentFit="contain"
            style={StyleSheet.absoluteFill}
          />
        )}
      </ZoomView>
    );
  }

  // The bar comes after the body and so is drawn over it. With box-none only the button takes
  // touches, and the rest of the strip leaves them to the picture or video below.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.page} testID="page-ChatMediaViewer">
      <View style={[styles.centre, styles.body]}>{body}</View>
      <View style={styles.bar} pointerEvents="box-none">
        <Pressable
          testID="media-close"
          accessibilityRole="button"
          accessibilityLabel={t('Close')}
          hitSlop={8}
          onPress={() => popPage()}
        >
          <MaterialIcons name="close" size={28} color="#FFFFFF" />
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  body: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, padding: 14, flexDirection: 'row' },
  video: { width: '100%', maxHeight: '100%' },
});
