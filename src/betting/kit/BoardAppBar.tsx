import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { backStep } from '../../shell/overlay/overlayService';
import { AppColors, BrandColors, Fonts } from '../../shell/theme/AppColors';
import { useIsDark } from '../../shell/theme/ThemeController';
import { useUser } from '../../shell/UserController';

/** Back arrow, the board's title and the controller's live wallet balance. */
export function BoardAppBar({ title }: { title: string }) {
  const dark = useIsDark();
  const balance = useUser((s) => s.walletBalance);
  const text = AppColors.primaryTextColor(dark);
  return (
    <View style={[styles.bar, { backgroundColor: AppColors.surfaceColor(dark) }]}>
      <Pressable
        testID="board-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
        onPress={() => backStep()}
        style={styles.back}
      >
        <MaterialIcons name="arrow-back" size={26} color={text} />
      </Pressable>
      <Text
        testID="board-title"
        accessibilityRole="header"
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[styles.title, { color: text }]}
      >
        {title}
      </Text>
      <View testID="board-wallet" style={styles.wallet}>
        <MaterialIcons
          name="account-balance-wallet"
          size={22}
          color={dark ? BrandColors.orange : BrandColors.navy}
        />
        <Text testID="board-wallet-balance" style={[styles.walletText, { color: text }]}>
          {balance}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 8 },
  back: { padding: 6 },
  title: { flex: 1, fontFamily: Fonts.bold, fontWeight: '700', fontSize: 16 },
  wallet: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingRight: 6 },
  walletText: { fontFamily: Fonts.bold, fontWeight: '700', fontSize: 15 },
});
