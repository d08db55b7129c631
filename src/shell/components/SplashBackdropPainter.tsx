/*
 * Paints the window in two layers that let touches through: a gradient rectangle, then a slanted
 * band in the gradient's outer colour that covers part of the glow.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Defs, Polygon, RadialGradient, Rect, Stop } from 'react-native-svg';

/** Full-screen backdrop of the splash: a radial glow and a rising band. */
export function SplashBackdropPainter({ isDark, opacity = 1 }: { isDark: boolean; opacity?: number }) {
  const { width: w, height: h } = useWindowDimensions();
  const centre = isDark ? '#252A4B' : '#FFB367';
  const rim = isDark ? '#11152B' : '#FFF1DE';
  // A 400 by 800 window gives a radius of 240; beyond it the last stop's colour carries on.
  const radius = 0.6 * Math.min(w, h);
  // Corners run clockwise from the upper left. The ends lie 35% of the width outside the window,
  // so they stay hidden.
  const band = [
    [-0.35 * w, 0.56 * h],
    [1.35 * w, 0.22 * h],
    [1.35 * w, 0.42 * h],
    [-0.35 * w, 0.76 * h],
  ]
    .map(([x, y]) => `${x},${y}`)
    .join(' ');
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, { opacity }]} testID="splash-backdrop">
      <Svg width={w} height={h}>
        <Defs>
          <RadialGradient id="glow" cx={w / 2} cy={h / 2} r={radius} gradientUnits="userSpaceOnUse">
            <Stop offset="0" stopColor={centre} />
            <Stop offset="1" stopColor={rim} />
          </RadialGradient>
        </Defs>
        <Rect x={0} y={0} width={w} height={h} fill="url(#glow)" />
        <Polygon points={band} fill={rim} />
      </Svg>
    </View>
  );
}
