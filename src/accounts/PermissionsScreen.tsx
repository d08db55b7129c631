/*
 * Shows the state of the microphone, phone and storage permissions and moves on once all three are
 * granted. On mount the current status is loaded, then a run of requests starts by itself after
 * the next frame; the CONTINUE button starts the same run again. Progress flows back through
 * update, which feeds both a ref for the logic and state for the rows. When a run ends with
 * everything granted, finishPermissions records it and opens the login page that fits the stored
 * logged-in flag.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PrimaryButton } from '../shell/components/PrimaryButton';
import { useTranslate } from '../shell/i18n/translations';
import { kvStore } from '../shell/kvStore';
import { logError } from '../shell/log';
import { pushPage } from '../shell/navigation/navigationRef';
import { StoreKeys } from '../shell/storeKeys';
import { AppColors, BrandColors, Fonts } from '../shell/theme/AppColors';
import { useIsDark } from '../shell/theme/ThemeController';
import { AccountPage } from './components/AccountPage';
import { useMounted } from './components/BusyOverlay';
import { RoundIconTile } from './components/RoundIconTile';
import { loadPermissionStatus, requestInOrder, type PermissionValues } from './permissionsFlow';

/**
 * Fixes the display order of the rows. Each key must be a field of PermissionValues, because the
 * render looks up values[row.key]; as const keeps the keys and icon names as literal types, so the
 * compiler checks them.
 */
const ROWS = [
  {
    key: 'microphone',
    icon: 'mic',
    title: 'Microphone',
    reason: 'This permission is required for sending audio message to Tarvik Customr support',
  },
  {
    key: 'phone',
    icon: 'call',
    title: 'Call',
    reason: 'This permission is required for calling to Tarvik Customer support',
  },
  {
    key: 'storage',
    icon: 'folder',
    title: 'Storage',
    reason: 'This Permission is required to access Storage',
  },
] as const;

const GREEN = '#168A4A';

/**
 * The write is started but not awaited, so navigation does not wait for storage. A user whose
 * isLoggedIn flag is set goes to the mPIN page, others enter their mobile number first.
 */
function finishPermissions(): void {
  void kvStore.write(StoreKeys.permissionsGranted, true);
  pushPage(
    kvStore.readFlag(StoreKeys.isLoggedIn) ? 'MpinLoginScreen' : 'MobileEntryScreen',
    undefined,
    'fade',
  );
}

export function PermissionsScreen() {
  const t = useTranslate();
  const dark = useIsDark();
  // Everything starts as not granted, so the rows claim nothing before the status has been loaded.
  const [values, setValues] = useState<PermissionValues>({ microphone: false, phone: false, storage: false });
  // Guards against overlapping runs, for example when CONTINUE is pressed while the automatic run
  // still waits for an answer.
  const running = useRef(false);
  // Holds the newest values for requestPermissionsInOrder. Reading state there would make values a
  // dependency, giving the callback a new identity on each change and so restarting the mount
  // effect, which lists it as a dependency.
  const current = useRef(values);
  const isMounted = useMounted();

  const update = useCallback(
    (next: PermissionValues) => {
      // The ref is written at once, whereas state becomes visible only after the next render. A
      // run started right after update therefore already sees the new values.
      current.current = next;
      if (isMounted()) setValues(next);
    },
    [isMounted],
  );

  // Starts from the last known values and hands update to requestInOrder, so the rows can change
  // while the run is going on. The mounted check goes along too.
  const requestPermissionsInOrder = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    try {
      const result = await requestInOrder(current.current, isMounted, update);
      // All three must be granted. With microphone and phone true but storage false, the page
      // stays open and CONTINUE starts another run.
      if (isMounted() && result.microphone && result.phone && result.storage) finishPermissions();
    } catch (error) {
      logError('⚠️ [Permissions] request failed: ', error);
    } finally {
      // Released after errors too, otherwise one failed run would leave CONTINUE without effect.
      running.current = false;
    }
  }, [isMounted, update]);

  // The dependencies are all built to stay stable between renders, so this is meant as work for
  // the mount, not for each change of the rows.
  useEffect(() => {
    void (async () => {
      try {
        const loaded = await loadPermissionStatus();
        // Leaves the whole async function, not just the try block, so no request run is scheduled
        // for a page that is gone.
        if (!isMounted()) return;
        update(loaded);
      } catch (error) {
        // the rows stay "Permission required"; the run below asks again
        logError('⚠️ [Permissions] status check failed: ', error);
        // A failed status check does not end the flow: while the page is mounted, control falls
        // through to the run below with all values still false.
        if (!isMounted()) return;
      }
      // after the first frame with the loaded values
      requestAnimationFrame(() => {
        // The page can unmount between scheduling and the frame, hence one more check. The run
        // happens even if all permissions were loaded as granted, since finishPermissions is
        // reached only through it.
        if (isMounted()) void requestPermissionsInOrder();
      });
    })();
  }, [isMounted, update, requestPermissionsInOrder]);

  return (
    <AccountPage
      testID="page-PermissionsScreen"
      footer={
        <PrimaryButton
          testID="permissions-continue"
          label={t('CONTINUE')}
          height={52}
          onPressed={() => void requestPermissionsInOrder()}
        />
      }
    >
      <View
        style={[
          styles.header,
          { backgroundColor: AppColors.cardColor(dark), borderColor: AppColors.borderColor(dark) },
        ]}
      >
        <MaterialIcons name="verified-user" size={40} color={BrandColors.navy} />
        <Text style={[styles.headerText, { color: AppColors.primaryTextColor(dark) }]}>Tarvik</Text>
      </View>
      {ROWS.map((row) => {
        // Drives the border, the icon and the status text together, so the three cannot disagree
        // within a row.
        const granted = values[row.key];
        return (
          <View
            key={row.key}
            testID={`permission-${row.key}`}
            style={[
              styles.row,
              {
                backgroundColor: AppColors.cardColor(dark),
                borderColor: granted ? GREEN : AppColors.borderColor(dark),
              },
            ]}
          >
            <RoundIconTile size={58} iconSize={25} icon={row.icon} semanticLabel={t(row.title)} />
            <View style={styles.rowText}>
              <Text style={[styles.rowTitle, { color: AppColors.primaryTextColor(dark) }]}>
                {t(row.title)}
              </Text>
              <Text style={[styles.reason, { color: AppColors.secondaryTextColor(dark) }]}>
                {t(row.reason)}
              </Text>
              <View style={styles.status}>
                <MaterialIcons
                  name={granted ? 'check-circle' : 'warning'}
                  size={16}
                  color={granted ? GREEN : AppColors.secondaryTextColor(dark)}
                />
                <Text
                  style={[styles.statusText, { color: granted ? GREEN : AppColors.secondaryTextColor(dark) }]}
                >
                  {granted ? 'Granted' : 'Permission required'}
                </Text>
              </View>
            </View>
          </View>
        );
      })}
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  header: { borderRadius: 22, borderWidth: 1, padding: 20, alignItems: 'center', gap: 8 },
  headerText: { fontSize: 20, fontFamily: Fonts.bold, fontWeight: '700' },
  row: { flexDirection: 'row', borderRadius: 22, borderWidth: 1, padding: 14, gap: 14, alignItems: 'center' },
  rowText: { flex: 1, gap: 4 },
  rowTitle: { fontSize: 16, fontFamily: Fonts.bold, fontWeight: '700' },
  reason: { fontSize: 13, fontFamily: Fonts.regular },
  status: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  statusText: { fontSize: 13, fontFamily: Fonts.semiBold, fontWeight: '600' },
});
