/*
 * Draws a circle whose corner radius, padding and fallback font size are all fractions of one
 * size, so the badge scales as a whole. It starts with the image and swaps to the text when the
 * image reports an error.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { notoSans } from '../theme/AppColors';

export const appIconSource = require('../../../assets/icon/tarvik_app_icon.png');

/** The app icon on a round amber badge; the name stands in if the image cannot load. */
export function AppIconBadge({ size }: { size: number }) {
  // Goes from false to true and is never set back, so a badge whose image failed keeps the name
  // until it is mounted again.
  const [failed, setFailed] = useState(false);
  return (
    <View
      style={[styles.badge, { width: size, height: size, borderRadius: size / 2, padding: 0.12 * size }]}
      testID="app-icon-badge"
    >
      {failed ? (
        <Text numberOfLines={1} style={[styles.name, { fontSize: 0.23 * size }]} testID="app-icon-badge-name">
          Tarvik
        </Text>
      ) : (
        <Image
          source={appIconSource}
          resizeMode="contain"
          accessibilityLabel="Tarvik"
          accessibilityRole="image"
          onError={() => setFailed(true)}
          style={styles.image}
          testID="app-icon-badge-image"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { backgroundColor: '#FFB52E', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  name: { color: '#4A3322', fontFamily: notoSans(700), fontWeight: '700', textAlign: 'center' },
});
