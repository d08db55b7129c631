/*
 * Draws a spinner in two layers: a ring inside a rotating view, and a centre disc outside that
 * view, so its letter stays upright. The motion setting picks the rotation: unknown holds the ring
 * at 0°, reduced holds it at the resting turn, and full motion turns it, by a style from the
 * platform or else by an Animated loop. The setting is also followed after mounting, so the ring
 * can start or stop while it is on screen.
 */
import React, { useEffect, useId, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';
import { endlessSpin } from '../../platform/spinMotion';
import { currentReducedMotion, isReducedMotion, onReducedMotionChange } from '../../platform/reducedMotion';
import { logError } from '../log';
import { notoSans } from '../theme/AppColors';
import { useIsDark } from '../theme/ThemeController';
import { LoaderPainter } from './LoaderPainter';
import { useTranslate } from '../i18n/translations';

const TURN_MS = 1150;
/** Where the ring rests when the player asked for reduced motion. */
export const RESTING_TURN = 0.16;

/** The app's spinner: a turning ring around a still disc with the brand letter. */
export function AppLoader({ size }: { size: number }) {
  const t = useTranslate();
  const dark = useIsDark();
  const reduced = useReducedMotion();
  // Kept in a ref so that renders share one value and do not restart the turn.
  const turn = useRef(new Animated.Value(0)).current;

  // a platform that turns the ring by itself (the browser's CSS) needs no loop
  const spin = reduced === false ? endlessSpin(TURN_MS) : null;

  useEffect(() => {
    // The loop runs only when full motion is confirmed; null, meaning no answer yet, stops here as
    // well as true.
    if (reduced !== false || spin) return;
    turn.setValue(0);
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // Runs on unmount and when the setting changes, so no loop goes on driving a ring that should
    // rest.
    return () => loop.stop();
  }, [reduced, spin, turn]);

  // Still until the motion setting is known, so a reduced-motion player never sees it spin.
  const rotate =
    reduced === false
      ? turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] })
      : `${reduced ? RESTING_TURN * 360 : 0}deg`;
  // The platform's style replaces the transform entirely. Without one, the ring gets either the
  // animated angle or a fixed one, 0.16 × 360 = 57.6° for reduced motion.
  const turning = spin ?? { transform: [{ rotate }] };

  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('Loading')}
      style={[styles.centred, { width: size, height: size }]}
    >
      <Animated.View testID="app-loader-ring" style={[StyleSheet.absoluteFill, styles.centred, turning]}>
        <LoaderPainter side={size} isDark={dark} />
      </Animated.View>
      <CentreDisc size={size} isDark={dark} />
    </View>
  );
}

/**
 * Sizes everything from the loader's size: at 40 the disc is 20.8 wide, its border 1 and the
 * letter 11.6.
 */
function CentreDisc({ size, isDark }: { size: number; isDark: boolean }) {
  const diameter = 0.52 * size;
  // The floor of 0.8 applies below size 32; at 22 the fraction alone would give 0.55.
  const border = Math.max(0.8, 0.025 * size);
  const fontSize = 0.29 * size;
  // The id is unique to each loader, so two on one page do not share a gradient, and it is cut to
  // letters and digits because it is used inside url(#…).
  const gradientId = `loaderDisc${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <View style={[styles.centred, { width: diameter, height: diameter }]}>
      <Svg width={diameter} height={diameter} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={isDark ? '#252A4B' : '#FFFFFF'} />
            <Stop offset="1" stopColor={isDark ? '#1B2140' : '#FFF1DE'} />
          </LinearGradient>
        </Defs>
        {/* the border lies inside the disc's edge */}
        <Circle
          cx={diameter / 2}
          cy={diameter / 2}
          r={(diameter - border) / 2}
          fill={`url(#${gradientId})`}
          stroke={isDark ? '#384064' : '#FFE4C2'}
          strokeWidth={border}
        />
      </Svg>
      <Text
        allowFontScaling={false}
        style={{
          fontFamily: notoSans(800),
          fontWeight: '800',
          fontSize,
          lineHeight: fontSize,
          color: isDark ? '#FFB367' : '#172891',
          textAlign: 'center',
          includeFontPadding: false,
        }}
      >
        T
      </Text>
    </View>
  );
}

/** null until the platform has answered. */
function useReducedMotion(): boolean | null {
  // A setting known already is drawn in the first frame, with no later update.
  const [reduced, setReduced] = useState<boolean | null>(currentReducedMotion);
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives later does not set state.
    let alive = true;
    if (currentReducedMotion() === null) {
      isReducedMotion().then(
        (value) => alive && setReduced(value),
        (error) => {
          logError('⚠️ [Loader] reading the motion setting failed: ', error);
          // A failed reading counts as full motion, so the ring turns instead of standing still
          // for good.
          if (alive) setReduced(false);
        },
      );
    }
    const stop = onReducedMotionChange((value) => alive && setReduced(value));
    return () => {
      alive = false;
      stop();
    };
  }, []);
  return reduced;
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});
