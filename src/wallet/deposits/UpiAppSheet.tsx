/*
 * Shows the installed UPI apps as a grid in a bottom sheet and gives the tapped one to the caller
 * as a promise. showUpiAppSheet opens the sheet and passes its close function into the grid, so
 * one tap both picks the app and ends the sheet.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { UpiApp } from '../../platform/upiPayment';
import { translateText } from '../../shell/i18n/translations';
import { showSheet } from '../../shell/overlay/overlayService';
import { AppColors, Fonts, poppins } from '../../shell/theme/AppColors';
import { useIsDark } from '../../shell/theme/ThemeController';

const COLUMNS = 3;
const GAP = 16;
/**
 * Used for the sheet's style and for the cell width, which must agree or three cells no longer fit
 * a row.
 */
const SHEET_PADDING = 20;

function AppGrid({ apps, onChoose }: { apps: readonly UpiApp[]; onChoose: (app: UpiApp) => void }) {
  const { width } = useWindowDimensions();
  const dark = useIsDark();
  // Shares out what padding and gaps leave. At a width of 360: 360 - 40 - 32 = 288, so each cell
  // is 96 wide and, divided by 0.9, about 107 high. Widths above 560 count as 560, which stops the
  // cells growing at about 163.
  const cell = (Math.min(width, 560) - SHEET_PADDING * 2 - GAP * (COLUMNS - 1)) / COLUMNS;
  return (
    <View testID="upi-app-sheet" style={[styles.sheet, { backgroundColor: dark ? '#11152B' : '#FFFFFF' }]}>
      <Text style={[styles.title, { color: AppColors.primaryTextColor(dark) }]}>
        {translateText('Select UPI App')}
      </Text>
      <View style={styles.grid}>
        {apps.map((app) => (
          <Pressable
            key={app.packageName}
            testID={`upi-app-${app.packageName}`}
            accessibilityRole="button"
            onPress={() => onChoose(app)}
            style={[styles.cell, { width: cell, height: cell / 0.9 }]}
          >
            {app.icon ? (
              <Image source={{ uri: app.icon }} style={styles.icon} />
            ) : (
              <MaterialIcons name="apps" size={48} color={AppColors.secondaryTextColor(dark)} />
            )}
            <Text numberOfLines={2} style={[styles.name, { color: AppColors.primaryTextColor(dark) }]}>
              {app.name ?? 'UPI App'}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The "Select UPI App" sheet; undefined when it is dismissed. */
export function showUpiAppSheet(apps: readonly UpiApp[]): Promise<UpiApp | undefined> {
  // Closing with an app resolves the promise with it; the caller must treat undefined as no choice
  // made.
  return showSheet<UpiApp>((close) => <AppGrid apps={apps} onChoose={(app) => close(app)} />);
}

/**
 * The grid wraps, so a fourth app starts a second row; its gap is the same GAP that the cell width
 * subtracts.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: SHEET_PADDING },
  title: { fontFamily: poppins(600), fontSize: 20, fontWeight: '600', marginBottom: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  cell: { alignItems: 'center', justifyContent: 'center', gap: 8 },
  icon: { width: 48, height: 48 },
  name: { fontFamily: Fonts.regular, fontSize: 13, textAlign: 'center' },
});
