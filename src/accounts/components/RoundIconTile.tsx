/*
 * Draws a square icon tile whose proportions derive from one edge length, so gradient, inner
 * plate, glyph and optional corner dot scale together. The theme picks the colours, while the
 * border and shadow keep fixed measures. A screen reader meets the whole tile as one image with
 * one label, not as separate parts.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { BrandColors } from '../../shell/theme/AppColors';
import { useIsDark } from '../../shell/theme/ThemeController';

export interface RoundIconTileProps {
  size: number;
  icon: React.ComponentProps<typeof MaterialIcons>['name'];
  /**
   * When left out, the glyph takes 0.38 of the tile's edge, so 38 on a tile of 100.
   */
  iconSize?: number;
  semanticLabel: string;
  showDot?: boolean;
}

/**
 * Thickens the dot's ring on large tiles: an edge of 89 gives 2, an edge of 90 gives 3.
 */
export function dotBorderWidth(size: number): number {
  return size >= 90 ? 3 : 2;
}

/** The gradient icon tile heading the account screens. */
export function RoundIconTile({ size, icon, iconSize, semanticLabel, showDot = false }: RoundIconTileProps) {
  const dark = useIsDark();
  // For a size of 100, the corner radius is 30, the inner plate 68 and the dot 16, set 12 in from
  // the top and right.
  const radius = 0.3 * size;
  const inner = 0.68 * size;
  const dot = 0.16 * size;
  // The fill finds its gradient by this id. In a web page SVG ids are shared by the whole
  // document, so size and theme are part of it; tiles with equal ids also have equal gradients.
  const gradientId = `tile-${size}-${dark ? 'd' : 'l'}`;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={semanticLabel}
      style={[
        { width: size, height: size, borderRadius: radius },
        styles.tile,
        dark ? styles.tileDark : styles.tileLight,
      ]}
    >
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={dark ? '#252A4B' : '#FFF1DE'} />
            <Stop offset="1" stopColor={dark ? '#1B2140' : '#FFB367'} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={size} height={size} rx={radius} fill={`url(#${gradientId})`} />
      </Svg>
      <View
        style={{
          width: inner,
          height: inner,
          borderRadius: 0.22 * size,
          backgroundColor: dark ? '#11152B' : '#FFFDF9',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <MaterialIcons
          name={icon}
          size={iconSize ?? 0.38 * size}
          color={dark ? BrandColors.orange : BrandColors.navy}
        />
      </View>
      {showDot ? (
        <View
          testID="tile-dot"
          style={{
            position: 'absolute',
            top: 0.12 * size,
            right: 0.12 * size,
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            backgroundColor: BrandColors.orange,
            borderWidth: dotBorderWidth(size),
            borderColor: dark ? '#11152B' : '#FFFFFF',
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center', overflow: 'visible', borderWidth: 1 },
  tileLight: {
    borderColor: '#FFE4C2',
    shadowColor: '#5A3519',
    shadowOpacity: 0.11,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 6 },
  },
  tileDark: { borderColor: '#384064' },
});
