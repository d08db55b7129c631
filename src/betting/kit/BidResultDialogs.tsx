import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslate } from '../../shell/i18n/translations';
import { backStep, showDialog, showSnackBar } from '../../shell/overlay/overlayService';
import { AppColors, BrandColors, Fonts } from '../../shell/theme/AppColors';
import { useIsDark } from '../../shell/theme/ThemeController';

/** The failure after a submit; a message the tables know shows translated. */
export function BidFailedDialog({ message, onDismiss }: { message: string; onDismiss: () => void }) {
  const t = useTranslate();
  const dark = useIsDark();
  return (
    <View testID="bid-failed-dialog" style={styles.body}>
      <View style={[styles.badge, { backgroundColor: BrandColors.errorRed }]}>
        <MaterialIcons name="close" size={38} color="#FFFFFF" />
      </View>
      <Text accessibilityRole="header" style={[styles.title, { color: BrandColors.errorRed }]}>
        {t('Bid Placement Failed!')}
      </Text>
      <Text testID="bid-failed-message" style={[styles.message, { color: AppColors.primaryTextColor(dark) }]}>
        {t(message)}
      </Text>
      <Pressable
        testID="bid-failed-dismiss"
        accessibilityRole="button"
        onPress={onDismiss}
        style={[styles.pill, { backgroundColor: BrandColors.errorRed }]}
      >
        <Text style={[styles.pillText, { color: '#FFFFFF' }]}>{t('Dismiss')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The success after a submit. OK takes two back steps: the dialog, then the
 * board (or, with a snack bar open, the snack bar and then the dialog).
 */
export function BidSuccessDialog() {
  const t = useTranslate();
  return (
    <View testID="bid-success-dialog" style={styles.body}>
      <View style={[styles.badge, { backgroundColor: '#DDF3E6' }]}>
        <MaterialIcons name="check" size={40} color={BrandColors.successGreen} />
      </View>
      <Text style={[styles.title, { color: BrandColors.successGreen }]}>
        {t('Your bid has been submitted.')}
      </Text>
      <Pressable
        testID="bid-success-ok"
        accessibilityRole="button"
        onPress={() => {
          backStep();
          backStep();
        }}
        style={[styles.pill, styles.fullWidth, { backgroundColor: BrandColors.orange }]}
      >
        <Text style={[styles.pillText, { color: BrandColors.navy }]}>{t('OK')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Both dialogs are modal: a tap outside closes them only where the board says so.
 * Each resolves once it has closed.
 */
export async function showBidFailedDialog(message: string, tapOutsideCloses = false): Promise<void> {
  await showDialog((close) => <BidFailedDialog message={message} onDismiss={() => close()} />, {
    barrierDismissible: tapOutsideCloses,
  });
}

export async function showBidSuccessDialog(tapOutsideCloses = false): Promise<void> {
  await showDialog(() => <BidSuccessDialog />, { barrierDismissible: tapOutsideCloses });
}

/** The outcome of an order whose board has closed, as a snack bar over the page now shown. */
export function showClosedBoardOutcome(text: string, isError: boolean): void {
  void showSnackBar({
    render: () => <ClosedBoardOutcome text={text} />,
    backgroundColor: isError ? BrandColors.errorRed : BrandColors.successGreen,
    testID: 'board-outcome-snack',
  });
}

function ClosedBoardOutcome({ text }: { text: string }) {
  const t = useTranslate();
  return <Text style={styles.snackText}>{t(text)}</Text>;
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', padding: 22, gap: 14 },
  badge: { width: 68, height: 68, borderRadius: 34, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: Fonts.bold, fontWeight: '700', fontSize: 18, textAlign: 'center' },
  message: { fontFamily: Fonts.regular, fontSize: 15, textAlign: 'center' },
  pill: {
    minWidth: 140,
    height: 44,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  fullWidth: { alignSelf: 'stretch' },
  pillText: { fontFamily: Fonts.extraBold, fontWeight: '800', fontSize: 15 },
  snackText: { color: '#FFFFFF', fontFamily: Fonts.semiBold, fontWeight: '600', fontSize: 14 },
});
