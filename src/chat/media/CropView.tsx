/*
 * Lets the player choose a rectangle of a picture and hands it back in the picture's own pixels.
 * The layout gives the area, the picture is fitted into it, and the frame is kept in that area's
 * coordinates until Done converts it. Presets and drags both go through one setter, which writes a
 * ref for the gesture handlers and a state for drawing. A null frame stands for the original
 * ratio's preset, so a frame is there before the player has touched anything.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React, { useMemo, useRef, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { CropRect, LocalImage } from '../../platform/chatMedia';
import { useTranslate } from '../../shell/i18n/translations';
import { BrandColors, Fonts } from '../../shell/theme/AppColors';
import {
  CROP_PRESETS,
  dragFrame,
  fitImage,
  frameToPixels,
  presetFrame,
  presetRatio,
  type Box,
  type CropPreset,
  type FrameHandle,
  type Size,
} from './mediaGeometry';
import { mediaUri } from './mediaSource';

/**
 * Only the look is set here: '4:3' borrows the crop-5-4 icon, while the frame's ratio comes from
 * presetRatio. An empty label leaves the text out.
 */
const PRESET_LOOK: Record<
  CropPreset,
  { icon: React.ComponentProps<typeof MaterialIcons>['name']; label: string }
> = {
  original: { icon: 'crop-original', label: '' },
  square: { icon: 'crop-square', label: '1:1' },
  '3:2': { icon: 'crop-3-2', label: '3:2' },
  '4:3': { icon: 'crop-5-4', label: '4:3' },
  '16:9': { icon: 'crop-16-9', label: '16:9' },
};

/**
 * The corners only; 'move' is a FrameHandle as well, but it belongs to the frame itself and gets
 * its responder below.
 */
const HANDLES: FrameHandle[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];

/** A free rectangular crop frame over the picture, with ratio presets; answers the cut in pixels. */
export function CropView({
  image,
  onDone,
  onCancel,
}: {
  image: LocalImage;
  /**
   * The rectangle is in pixels of the given image, not in screen units.
   */
  onDone: (rect: CropRect) => void;
  onCancel: () => void;
}) {
  const t = useTranslate();
  // Zero until the first layout arrives, so the fitted picture and the frame have no real size
  // before that.
  const [area, setArea] = useState<Size>({ width: 0, height: 0 });
  const shown = useMemo(() => fitImage(image, area), [image, area]);
  const [frame, setFrameState] = useState<Box | null>(null);
  // The responders are made once and would otherwise see the first render's values for good; this
  // ref and shownRef give them the latest ones.
  const frameRef = useRef<Box | null>(null);
  const shownRef = useRef(shown);
  shownRef.current = shown;
  // The ref is written at once, so a drag that starts before the next render still begins from the
  // new frame.
  const setFrame = (next: Box) => {
    frameRef.current = next;
    setFrameState(next);
  };
  // Worked out anew on each render while no frame is set, so it follows the area when that
  // changes.
  const current = frame ?? presetFrame(presetRatio('original', image), shown);
  frameRef.current = current;

  // Made once, because each move renders the component again and a new responder in the middle of
  // a drag would lose its start frame.
  const responders = useMemo(() => {
    const make = (handle: FrameHandle) => {
      // The frame as it was when the finger went down. The gesture's dx and dy count from that
      // moment, so they are added to this frame; added to the current one, the same distance would
      // count again with every move.
      let start: Box | null = null;
      return PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => (start = frameRef.current),
        onPanResponderMove: (_e, g) => {
          if (start) setFrame(dragFrame(start, handle, g.dx, g.dy, shownRef.current));
        },
        onPanResponderRelease: () => (start = null),
      });
    };
    return Object.fromEntries((['move', ...HANDLES] as FrameHandle[]).map((h) => [h, make(h)])) as Record<
      FrameHandle,
      ReturnType<typeof PanResponder.create>
    >;
  }, []);

  // Half of the 28-wide handle is taken off, which puts its middle about on the corner: at a frame
  // width of 300 the right handles start at 286.
  const handleSpot = (h: FrameHandle) => ({
    left: h === 'topLeft' || h === 'bottomLeft' ? -14 : current.width - 14,
    top: h === 'topLeft' || h === 'topRight' ? -14 : current.height - 14,
  });

  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.page} testID="crop-view">
      <View style={styles.bar}>
        <Pressable
          testID="crop-cancel"
          accessibilityRole="button"
          accessibilityLabel={t('Close')}
          onPress={onCancel}
        >
          <MaterialIcons name="close" size={26} color="#000000" />
        </Pressable>
        <Text style={styles.title}>{t('Crop Image')}</Text>
        <Pressable
          testID="crop-done"
          accessibilityRole="button"
          accessibilityLabel={t('Done')}
          onPress={() => onDone(frameToPixels(current, shown, image))}
        >
          <MaterialIcons name="check" size={26} color="#000000" />
        </Pressable>
      </View>
      <View
        testID="crop-area"
        style={styles.area}
        onLayout={(e) => {
          setArea({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
          // The old frame was measured in the old area, so a new layout drops it and the default
          // frame takes over.
          setFrameState(null);
        }}
      >
        <Image
          source={{ uri: mediaUri(image.path) }}
          style={{
            position: 'absolute',
            left: shown.x,
            top: shown.y,
            width: shown.width,
            height: shown.height,
          }}
          contentFit="fill"
        />
        <View
          testID="crop-frame"
          {...responders.move.panHandlers}
          style={[
            styles.frame,
            { left: current.x, top: current.y, width: current.width, height: current.height },
          ]}
        >
          {HANDLES.map((h) => (
            <View
              key={h}
              testID={`crop-handle-${h}`}
              {...responders[h].panHandlers}
              style={[styles.handle, handleSpot(h)]}
            />
          ))}
        </View>
      </View>
      <View style={styles.presets}>
        {CROP_PRESETS.map((preset) => (
          <Pressable
            key={preset}
            testID={`crop-preset-${preset}`}
            accessibilityRole="button"
            accessibilityLabel={preset}
            onPress={() => setFrame(presetFrame(presetRatio(preset, image), shown))}
            style={styles.preset}
          >
            <MaterialIcons name={PRESET_LOOK[preset].icon} size={24} color="#FFFFFF" />
            {PRESET_LOOK[preset].label ? (
              <Text style={styles.presetText}>{PRESET_LOOK[preset].label}</Text>
            ) : null}
          </Pressable>
        ))}
      </View>
    </SafeAreaView>
  );
}

/**
 * The handle's size is tied to the 14 in handleSpot; change them together. The area's margin lies
 * outside its measured layout, so frame coordinates start inside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: BrandColors.orange,
  },
  title: { flex: 1, color: '#000000', fontSize: 18, fontFamily: Fonts.semiBold, fontWeight: '600' },
  area: { flex: 1, margin: 16 },
  frame: { position: 'absolute', borderWidth: 2, borderColor: '#FFFFFF' },
  handle: {
    position: 'absolute',
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 3,
    borderColor: '#FFFFFF',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  presets: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 12 },
  preset: { alignItems: 'center', padding: 6, minWidth: 48 },
  presetText: { color: '#FFFFFF', fontSize: 11, fontFamily: Fonts.semiBold, fontWeight: '600' },
});
