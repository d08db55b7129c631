/*
 * Draws the top of a family dashboard and links it to that family's result history and
 * notification setting. The market picks one entry of a fixed table, which supplies the title, the
 * page to open and the storage key of the switch. A flip of the switch goes to the local state
 * first and then to storage, so the display does not wait for the write.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BackTitleBar } from '../shell/components/history';
import { ToggleSwitch } from '../shell/components/ToggleSwitch';
import { useTranslate } from '../shell/i18n/translations';
import { logError } from '../shell/log';
import { pushPage } from '../shell/navigation/navigationRef';
import {
  isToggleOn,
  readNotificationToggle,
  setNotificationToggle,
} from '../shell/notifications/pushNotifications';
import { StoreKeys } from '../shell/storeKeys';
import { AppColors, BrandColors, fixedColorInTheme, Fonts } from '../shell/theme/AppColors';
import { useIsDark } from '../shell/theme/ThemeController';
import type { Market } from '../betting/marketFamily';

/**
 * Keyed by `Market`, so a new market does not compile until it has an entry here. The narrow types
 * of `history` and `toggle` likewise reject other pages and storage keys.
 */
const FAMILY_HEADER: Readonly<
  Record<
    Market,
    {
      title: string;
      history: 'StarlineResultHistoryScreen' | 'JackpotResultHistoryScreen';
      toggle: typeof StoreKeys.starlineNotif | typeof StoreKeys.jackpotNotif;
    }
  >
> = {
  starline: {
    title: 'Zorvan Starline Dashboard',
    history: 'StarlineResultHistoryScreen',
    toggle: StoreKeys.starlineNotif,
  },
  jackpot: {
    title: 'Zorvan Jackpot Dashboard',
    history: 'JackpotResultHistoryScreen',
    toggle: StoreKeys.jackpotNotif,
  },
};

/**
 * The top of a family dashboard: back and title, the result history link and
 * the family's notification switch, which is off and inert while the main one is off.
 */
export function FamilyDashboardHeader({ market }: { market: Market }) {
  const t = useTranslate();
  const dark = useIsDark();
  // The state initialiser below runs on the first render alone, so `on` belongs to the market the
  // header was mounted with. Showing another market needs a fresh mount, for example through a
  // different `key`.
  const looks = FAMILY_HEADER[market];
  // the screen's copy; the stored flag is the truth for later openings
  const [on, setOn] = useState(() => isToggleOn(looks.toggle));
  const text = AppColors.primaryTextColor(dark);

  // The save is not awaited, so its rejection has to be caught here; otherwise it would surface as
  // an unhandled promise rejection.
  const change = (value: boolean) => {
    setOn(value);
    setNotificationToggle(looks.toggle, value).catch((error: unknown) =>
      logError('⚠️ [Notifications] saving the toggle failed: ', error),
    );
  };

  // The main switch is read during render and not kept in state, so a change to it shows here at
  // the next render.
  return (
    <View>
      <BackTitleBar title={t(looks.title)} />
      <View style={[styles.row, { borderBottomColor: AppColors.borderColor(dark) }]}>
        <Pressable
          testID="family-history-link"
          accessibilityRole="link"
          onPress={() => pushPage(looks.history)}
          style={styles.history}
        >
          <MaterialIcons
            name="history"
            size={22}
            color={fixedColorInTheme(BrandColors.navy, dark, 'accent')}
          />
          <Text style={[styles.label, { color: text }]}>{t('History')}</Text>
        </Pressable>
        <View style={styles.toggle}>
          <Text style={[styles.label, { color: text }]}>{t('Notifications')}</Text>
          <ToggleSwitch
            testID="family-notification-toggle"
            value={on}
            enabled={readNotificationToggle(StoreKeys.mainNotif)}
            semanticsLabel={t('Notification toggle')}
            onChanged={change}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
  },
  history: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  label: { fontFamily: Fonts.semiBold, fontWeight: '600', fontSize: 14 },
});
