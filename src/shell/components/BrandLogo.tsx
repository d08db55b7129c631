import React from 'react';
import { Image } from 'react-native';

export const brandLogoSource = require('../../../assets/branding/tarvik_logo_final.png');

/** The brand logo, scaled to fit inside width by height. */
export function BrandLogo({ width, height }: { width: number; height: number }) {
  return (
    <Image
      source={brandLogoSource}
      resizeMode="contain"
      accessibilityLabel="Tarvik"
      accessibilityRole="image"
      style={{ width, height }}
    />
  );
}
