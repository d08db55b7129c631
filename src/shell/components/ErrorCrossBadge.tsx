import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

const CROSS = 26;

/** Two corner-to-corner strokes in a 26 × 26 square. */
export function ErrorCrossPainter() {
  return (
    <Svg width={CROSS} height={CROSS}>
      <Line x1={0} y1={0} x2={CROSS} y2={CROSS} stroke="#FF2F2F" strokeWidth={3} strokeLinecap="round" />
      <Line x1={CROSS} y1={0} x2={0} y2={CROSS} stroke="#FF2F2F" strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** Round pink badge with a red cross, shown above a failure message. */
export function ErrorCrossBadge() {
  return (
    <View style={styles.badge}>
      <ErrorCrossPainter />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: '#FFE8EB',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
