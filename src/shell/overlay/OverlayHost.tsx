import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';
import { onBackPress } from '../../platform/backButton';
import { holdEarlyClicks } from '../../platform/earlyClicks';
import { useTranslate } from '../i18n/translations';
import { schemeFor } from '../theme/AppColors';
import { useIsDark } from '../theme/ThemeController';
import { withinDoubleTap } from '../doubleTap';
import { backStep, closeOverlay, useOverlays, type OverlayEntry, type SnackBarEntry } from './overlayService';

function OverlayLayer({ entry }: { entry: OverlayEntry }) {
  // a touch this soon after the layer opened is the second half of the tap that opened it,
  // not a choice made on it: the layer takes it
  const swallowOpeningTap = () => withinDoubleTap(entry.openedAt);
  const layerRef = useRef<View>(null);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the entry is fixed for the layer
  useEffect(() => holdEarlyClicks(layerRef.current, swallowOpeningTap), [entry.openedAt]);
  const dark = useIsDark();
  const t = useTranslate();
  const scheme = schemeFor(dark);
  const close = (result?: unknown) => closeOverlay(entry.id, result);
  const isSheet = entry.kind === 'sheet';
  if (entry.kind === 'screen')
    return (
      <View accessibilityViewIsModal style={StyleSheet.absoluteFill} testID="overlay-screen">
        {entry.render(close)}
      </View>
    );
  return (
    <View
      style={StyleSheet.absoluteFill}
      testID={isSheet ? 'overlay-sheet' : 'overlay-dialog'}
      onStartShouldSetResponderCapture={swallowOpeningTap}
      ref={layerRef}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('Dismiss')}
        testID="overlay-barrier"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => entry.barrierDismissible && close(undefined)}
      />
      <View pointerEvents="box-none" style={isSheet ? styles.sheetHolder : styles.dialogHolder}>
        <View
          accessibilityViewIsModal
          style={[isSheet ? styles.sheet : styles.dialog, { backgroundColor: scheme.raisedSurface }]}
        >
          {isSheet ? <View style={[styles.handle, { backgroundColor: scheme.border }]} /> : null}
          {entry.render(close)}
        </View>
      </View>
    </View>
  );
}

function SnackBar({ entry }: { entry: SnackBarEntry }) {
  const slide = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(slide, {
      toValue: 1,
      duration: entry.slideInMs,
      easing: Easing.out(Easing.cubic),
      // the browser has no native driver
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [slide, entry.slideInMs]);
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [120, 0] });
  return (
    <Animated.View
      testID={entry.testID ?? 'snack-bar'}
      accessibilityRole="alert"
      style={[
        styles.snack,
        {
          margin: entry.margin,
          padding: entry.padding,
          backgroundColor: entry.backgroundColor,
          borderRadius: entry.margin === 0 ? 0 : 16,
          transform: [{ translateY }],
        },
      ]}
    >
      {entry.render()}
    </Animated.View>
  );
}

/** Draws dialogs, sheets and the snack bar over the pages, and takes the back button. */
export function OverlayHost() {
  const overlays = useOverlays((s) => s.overlays);
  const snackBar = useOverlays((s) => s.snackBar);
  // The back step on every page: overlays, then the page. At the first page nothing
  // takes it and the platform's own back runs (Android leaves the app, a browser stays).
  useEffect(() => onBackPress(backStep), []);
  return (
    <>
      {overlays.map((entry) => (
        <OverlayLayer key={entry.id} entry={entry} />
      ))}
      {snackBar ? (
        <View pointerEvents="box-none" style={styles.snackHolder}>
          <SnackBar key={snackBar.id} entry={snackBar} />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0,0,0,0.45)' },
  dialogHolder: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { borderRadius: 28, width: '100%', maxWidth: 420, overflow: 'hidden' },
  sheetHolder: { flex: 1, justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 28, borderTopRightRadius: 28, paddingTop: 8, maxHeight: '90%' },
  handle: { alignSelf: 'center', width: 36, height: 4, borderRadius: 2, marginBottom: 8 },
  snackHolder: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  snack: { flexDirection: 'row', alignItems: 'center' },
});
