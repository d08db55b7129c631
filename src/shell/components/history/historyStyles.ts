import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Platform, type ViewStyle } from 'react-native';

// Shared looks of the history and result views.

export const NAVY = '#172891';
export const PALE_TILE = '#FFF1DE';

/** A glyph of the material icon font. */
export type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The soft card shadow, drawn in the light theme only. */
export function softShadow(isDark: boolean): ViewStyle {
  if (isDark) return {};
  return Platform.select<ViewStyle>({
    android: { elevation: 2 },
    default: {
      shadowColor: 'rgba(90, 53, 25, 1)',
      shadowOpacity: 0.11,
      shadowRadius: 12,
      shadowOffset: { width: 0, height: 4 },
    },
  });
}
