/*
 * Draws a tile of fixed size holding the caller's icon, with the message centred below it. The
 * tile and icon colours are the same in both themes; only the message colour follows the theme
 * flag. It keeps no state and draws the message as given, so a caller such as LoadErrorView
 * translates its text first.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, notoSans } from '../../theme/AppColors';
import { useIsDark } from '../../theme/ThemeController';
import { NAVY, PALE_TILE, type IconName } from './historyStyles';

export interface EmptyStateViewProps {
  message: string;
  icon: IconName;
  /**
   * LoadErrorView passes its own id here; the default serves callers that give none.
   */
  testID?: string;
}

/** A centred icon tile and message standing in for an empty list. */
export function EmptyStateView({ message, icon, testID = 'empty-state' }: EmptyStateViewProps) {
  const dark = useIsDark();
  return (
    <View testID={testID} style={styles.box}>
      <View style={styles.tile}>
        <MaterialIcons name={icon} size={36} color={NAVY} />
      </View>
      <Text style={[styles.message, { color: AppColors.primaryTextColor(dark) }]}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 28 },
  tile: {
    width: 78,
    height: 78,
    borderRadius: 28,
    backgroundColor: PALE_TILE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: {
    marginTop: 15,
    textAlign: 'center',
    fontFamily: notoSans(800),
    fontWeight: '800',
    fontSize: 15,
  },
});
