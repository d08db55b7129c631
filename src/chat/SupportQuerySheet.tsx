import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslate } from '../shell/i18n/translations';
import { kvStore } from '../shell/kvStore';
import { pushPage } from '../shell/navigation/navigationRef';
import { StoreKeys } from '../shell/storeKeys';
import { AppColors, BrandColors, Fonts } from '../shell/theme/AppColors';
import { useIsDark } from '../shell/theme/ThemeController';

type Glyph = React.ComponentProps<typeof MaterialIcons>['name'];

export const SUPPORT_QUERY_TYPES: readonly { key: string; label: string; icon: Glyph }[] = [
  { key: 'deposit', label: 'Deposit Related Queries', icon: 'account-balance-wallet' },
  { key: 'withdraw', label: 'Withdraw Related Queries', icon: 'payments' },
  { key: 'other', label: 'Other Queries', icon: 'help-outline' },
];

/** The query types a player picks from before the first chat; `onClose` closes the sheet. */
export function SupportQuerySheet({ onClose }: { onClose: () => void }) {
  const t = useTranslate();
  const dark = useIsDark();

  const choose = async () => {
    // the sheet is asked only once: later chats open directly
    await kvStore.write(StoreKeys.hasSelectedQuery, true);
    onClose();
    pushPage('ChatScreen');
  };

  return (
    <View style={styles.sheet} testID="support-query-sheet">
      <Text accessibilityRole="header" style={[styles.title, { color: AppColors.primaryTextColor(dark) }]}>
        {t('Please Select Your Query')}
      </Text>
      {SUPPORT_QUERY_TYPES.map((type) => (
        <Pressable
          key={type.key}
          testID={`support-query-${type.key}`}
          accessibilityRole="button"
          accessibilityLabel={t(type.label)}
          onPress={() => void choose()}
          style={({ pressed }) => [
            styles.option,
            { backgroundColor: AppColors.cardColor(dark), borderColor: AppColors.borderColor(dark) },
            pressed && styles.pressed,
          ]}
        >
          <MaterialIcons name={type.icon} size={22} color={dark ? '#93A3FF' : BrandColors.navy} />
          <Text style={[styles.label, { color: AppColors.primaryTextColor(dark) }]}>{t(type.label)}</Text>
          <MaterialIcons name="chevron-right" size={22} color={AppColors.secondaryTextColor(dark)} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 28, gap: 12 },
  title: { fontFamily: Fonts.bold, fontWeight: '700', fontSize: 18, textAlign: 'center', marginBottom: 4 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    paddingHorizontal: 16,
    borderRadius: 16,
    borderWidth: 1,
  },
  pressed: { opacity: 0.7 },
  label: { flex: 1, fontFamily: Fonts.semiBold, fontWeight: '600', fontSize: 15 },
});
