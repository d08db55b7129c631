import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { showSnackBar } from '../../shell/overlay/overlayService';
import { Fonts } from '../../shell/theme/AppColors';

/** The 4 s snack bar of the deposit screens; callers check that their screen is still shown. */
export function showDepositMessage(text: string): void {
  void showSnackBar({
    render: () => (
      <Text style={styles.snackText} testID="add-fund-message">
        {text}
      </Text>
    ),
    durationMs: 4000,
  });
}

const styles = StyleSheet.create({
  snackText: { color: '#FFFFFF', fontFamily: Fonts.regular, fontSize: 14 },
});
