import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { closePage } from '../../shell/overlay/overlayService';
import { AppColors, BrandColors, Fonts } from '../../shell/theme/AppColors';
import { useIsDark } from '../../shell/theme/ThemeController';
import { useWalletBalance } from '../../wallet/balance';
import { BackButton } from '../../shell/components/BackButton';

export interface BoardAppBarProps {
  title: string;
  /** The board's own wallet figure; the live balance when absent. */
  wallet?: string;
  titleLines?: 1 | 2;
  /** A short text before the wallet (the game's own name). */
  note?: string;
  /** The back arrow is off (a request the board must see to its end is running). */
  backDisabled?: boolean;
}

/** Back arrow, the board's title and the wallet balance. */
// its texts and figures are plain values and it follows the language, the theme and the
// balance itself, so a board's redraw (a bid added) leaves it alone
export const BoardAppBar = React.memo(function BoardAppBar({
  title,
  wallet,
  titleLines = 2,
  note,
  backDisabled = false,
}: BoardAppBarProps) {
  const dark = useIsDark();
  const live = useWalletBalance();
  const balance = wallet ?? live;
  const text = AppColors.primaryTextColor(dark);
  return (
    <View style={[styles.bar, { backgroundColor: AppColors.surfaceColor(dark) }]}>
      <BackButton
        testID="board-back"
        size={26}
        color={text}
        onPress={() => closePage()}
        disabled={backDisabled}
        style={styles.back}
      />
      <Text
        testID="board-title"
        accessibilityRole="header"
        numberOfLines={titleLines}
        ellipsizeMode="tail"
        style={[styles.title, { color: text }]}
      >
        {title}
      </Text>
      {note ? (
        <Text testID="board-note" numberOfLines={1} style={[styles.note, { color: text }]}>
          {note}
        </Text>
      ) : null}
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
});

const styles = StyleSheet.create({
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 8 },
  // 44 x 44 to the finger (a hit slop does not reach the browser)
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontFamily: Fonts.bold, fontWeight: '700', fontSize: 16 },
  wallet: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingRight: 6 },
  note: { maxWidth: 96, fontFamily: Fonts.semiBold, fontWeight: '600', fontSize: 12 },
  walletText: { fontFamily: Fonts.bold, fontWeight: '700', fontSize: 15 },
});
