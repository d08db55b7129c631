import React from 'react';
import { Image } from 'react-native';

export const brandLogoSource = require('../../../assets/branding/tarvik_logo_final.png');

/** The brand logo, scaled to fit inside width by height; `onShown` once it has loaded or failed. */
export function BrandLogo({
  width,
  height,
  onShown,
}: {
  width: number;
  height: number;
  onShown?: () => void;
}) {
  return (
    <Image
      source={brandLogoSource}
      onLoad={onShown}
      onError={onShown}
      resizeMode="contain"
      accessibilityLabel="Tarvik"
      accessibilityRole="image"
      style={{ width, height }}
    />
  );
}

/**
 * The fill and border of a card that holds the logo. The logo's navy wordmark needs a light
 * ground, so in dark the card is the pale plate of the dark splash card.
 */
export function logoCardColors(isDark: boolean): { backgroundColor: string; borderColor: string } {
  return isDark
    ? { backgroundColor: '#FFF8EE', borderColor: '#384064' }
    : { backgroundColor: '#FFFFFF', borderColor: '#EEDFD2' };
}
