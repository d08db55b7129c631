/*
 * Shows a dialog with a fixed title and an OK button, and resolves once the promise of showDialog
 * does. It makes no request and gives the caller no result.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { translateText } from '../../shell/i18n/translations';
import { showDialog } from '../../shell/overlay/overlayService';
import { BrandColors, Fonts } from '../../shell/theme/AppColors';

/** The payment-link path of ADD CASH: a titled stand-in until the payment page is built. */
export async function createPaymentLink(_amountText: string): Promise<void> {
  // The dialog service hands in close, and the button calls it through an arrow function so that
  // the press event is not passed on as an argument.
  await showDialog((close) => (
    <View style={styles.box} testID="page-QrPaymentScreen">
      <Text accessibilityRole="header" style={styles.title}>
        QrPaymentScreen
      </Text>
      <Pressable
        testID="payment-link-close"
        accessibilityRole="button"
        onPress={() => close()}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{translateText('OK')}</Text>
      </Pressable>
    </View>
  ));
}

/**
 * The radius is far more than half the button's height, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  box: { padding: 24, alignItems: 'center', gap: 16 },
  title: { fontFamily: Fonts.bold, fontWeight: '700', fontSize: 20 },
  button: {
    backgroundColor: BrandColors.orange,
    borderRadius: 999,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  buttonText: { color: BrandColors.navy, fontWeight: '700' },
});
