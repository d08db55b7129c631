import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { setNavigationBar } from '../../platform/navigationBar';
import { AppLoader } from '../../shell/components/AppLoader';
import { AppColors } from '../../shell/theme/AppColors';
import { ThemeController } from '../../shell/theme/ThemeController';
import { useTranslate } from '../../shell/i18n/translations';

/** Lies over the whole screen while busy and takes every tap. */
export function BusyOverlay({ visible }: { visible: boolean }) {
  const t = useTranslate();
  if (!visible) return null;
  return (
    <Pressable
      testID="busy-overlay"
      accessibilityLabel={t('Please wait')}
      style={styles.overlay}
      onPress={() => undefined}
    >
      <AppLoader size={44} />
    </Pressable>
  );
}

function pageBar(dark: boolean): void {
  void setNavigationBar(dark ? AppColors.pageBackgroundColor(true) : '#FFFFFF', dark).catch(() => undefined);
}

/** Whether the screen is still open, for replies that arrive after it closed. */
export function useMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

/**
 * The busy flag of an account screen. With `colourBar` the system navigation
 * bar turns grey while busy and back to the page colour after.
 */
export function useBusy(colourBar: boolean): [boolean, (busy: boolean) => void, () => boolean] {
  const [busy, setBusy] = useState(false);
  const isMounted = useMounted();
  const setLoading = useCallback(
    (next: boolean) => {
      if (!isMounted()) return;
      if (colourBar) {
        if (next) void setNavigationBar('#808080', true).catch(() => undefined);
        else pageBar(ThemeController.isDarkMode);
      }
      setBusy(next);
    },
    [colourBar, isMounted],
  );
  return [busy, setLoading, isMounted];
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.42)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 100,
  },
});
