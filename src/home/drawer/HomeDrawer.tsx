/*
 * Draws the side drawer's panel: a header with the player, a scrolling list of entries, and an
 * appearance row that stays below the list. The account status selects which entries are listed,
 * and a press hands the entry's action together with the host callbacks to `runDrawerAction`, so
 * the rows themselves know nothing about navigation. Player data and theme come from shared stores
 * that the parts subscribe to separately. The theme switch holds no on/off state; it asks the
 * controller for a change and animates when the new value arrives as a prop.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AssetIcon } from '../../shell/components/AssetIcon';
import { useTranslate } from '../../shell/i18n/translations';
import { AppColors, BrandColors, Fonts, schemeFor } from '../../shell/theme/AppColors';
import { ThemeController, useIsDark, useThemeController } from '../../shell/theme/ThemeController';
import { useUser } from '../../shell/UserController';
import { runDrawerAction, type DrawerHost } from './drawerActions';
import {
  drawerEntryTestId,
  drawerLabelFontSize,
  visibleDrawerEntries,
  type DrawerEntry,
} from './drawerRules';

export type HomeDrawerProps = DrawerHost;

const ICON_CIRCLE = 42;

/**
 * One tint serves both the icon circles and the background of a pressed entry. It is translucent,
 * so the surface underneath shows through.
 */
function iconCircleColour(dark: boolean): string {
  return dark ? 'rgba(147, 163, 255, 0.16)' : 'rgba(23, 40, 145, 0.10)';
}

/** The content panel of the home shell's side drawer; the shell slides it in and out. */
export function HomeDrawer(props: HomeDrawerProps) {
  const dark = useIsDark();
  const scheme = schemeFor(dark);
  // The window hook re-renders the panel when the window size changes, which keeps the width at 88
  // percent after a rotation: a 400-unit window gives 352.
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Subscribing here makes the list follow a status change while the drawer is mounted, without
  // reopening it.
  const accountActive = useUser((s) => s.accountStatus);

  return (
    <View
      testID="home-drawer"
      style={[
        styles.panel,
        { width: width * 0.88, paddingTop: insets.top + 12, backgroundColor: scheme.drawer },
      ]}
    >
      <DrawerHeader onClose={props.onClose} />
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent} testID="drawer-entries">
        {visibleDrawerEntries(accountActive).map((entry) => (
          <DrawerEntryRow
            key={entry.label}
            entry={entry}
            onPress={() => runDrawerAction(entry.action, props)}
          />
        ))}
      </ScrollView>
      <AppearanceRow />
      <View style={{ height: insets.bottom + 8 }} />
    </View>
  );
}

/**
 * An empty name falls back to the translated 'User', whereas an empty mobile number leaves its
 * line blank. The close button calls the host directly and doesn't go through the action runner.
 */
function DrawerHeader({ onClose }: { onClose: () => void }) {
  const t = useTranslate();
  const dark = useIsDark();
  const fullName = useUser((s) => s.fullName);
  const mobileNo = useUser((s) => s.mobileNo);
  return (
    <View
      style={[
        styles.header,
        { backgroundColor: AppColors.cardColor(dark), borderColor: AppColors.borderColor(dark) },
      ]}
    >
      <View style={[styles.avatar, { backgroundColor: BrandColors.navy }]}>
        <AssetIcon asset="assets/icon/profile_ic_profile.svg" size={30} color="#FFFFFF" />
      </View>
      <View style={styles.who}>
        <Text
          testID="drawer-full-name"
          numberOfLines={1}
          style={[styles.name, { color: AppColors.primaryTextColor(dark) }]}
        >
          {fullName || t('User')}
        </Text>
        <Text
          testID="drawer-mobile-no"
          numberOfLines={1}
          style={[styles.mobile, { color: AppColors.secondaryTextColor(dark) }]}
        >
          {mobileNo}
        </Text>
      </View>
      <Pressable
        testID="drawer-close"
        accessibilityRole="button"
        accessibilityLabel={t('Close menu')}
        hitSlop={8}
        onPress={onClose}
        style={styles.close}
      >
        <AssetIcon asset="assets/icon/ref_close.svg" size={22} color={AppColors.primaryTextColor(dark)} />
      </Pressable>
    </View>
  );
}

/**
 * The untranslated label forms the test id and the translated one is shown and announced, so the
 * ids stay the same in every language.
 */
function DrawerEntryRow({ entry, onPress }: { entry: DrawerEntry; onPress: () => void }) {
  const t = useTranslate();
  const dark = useIsDark();
  // Both values feed the font size. Since `fontScale` is already part of that calculation, letting
  // the text scale again would apply the user's setting twice.
  const { width, fontScale } = useWindowDimensions();
  const label = t(entry.label);
  return (
    <Pressable
      testID={drawerEntryTestId(entry.label)}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.entry, pressed && { backgroundColor: iconCircleColour(dark) }]}
    >
      <View style={[styles.iconCircle, { backgroundColor: iconCircleColour(dark) }]}>
        <AssetIcon asset={entry.icon} size={22} color={schemeFor(dark).primary} />
      </View>
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        // the size already carries the system scale, held to 1.0..1.3
        allowFontScaling={false}
        style={[
          styles.entryLabel,
          { fontSize: drawerLabelFontSize(width, fontScale), color: AppColors.primaryTextColor(dark) },
        ]}
      >
        {label}
      </Text>
      <MaterialIcons name="chevron-right" size={22} color={AppColors.secondaryTextColor(dark)} />
    </Pressable>
  );
}

/**
 * Two theme values are read: `isDarkMode` drives the icon, the wording and the switch, while
 * `useIsDark` picks the colours. The toggle passes the opposite of the first, so what is requested
 * always reverses what the switch shows.
 */
function AppearanceRow() {
  const t = useTranslate();
  const dark = useThemeController((s) => s.isDarkMode);
  const shownDark = useIsDark();
  return (
    <View style={[styles.appearance, { borderColor: AppColors.borderColor(shownDark) }]}>
      <View style={[styles.iconCircle, { backgroundColor: iconCircleColour(shownDark) }]}>
        <MaterialIcons
          name={dark ? 'dark-mode' : 'light-mode'}
          size={22}
          color={schemeFor(shownDark).primary}
          testID={dark ? 'drawer-appearance-dark' : 'drawer-appearance-light'}
        />
      </View>
      <View style={styles.who}>
        <Text style={[styles.appearanceTitle, { color: AppColors.primaryTextColor(shownDark) }]}>
          {t('Appearance')}
        </Text>
        <Text
          testID="drawer-theme-mode"
          style={[styles.mobile, { color: AppColors.secondaryTextColor(shownDark) }]}
        >
          {dark ? t('Dark mode') : t('Light mode')}
        </Text>
      </View>
      <ThemeSwitch
        dark={dark}
        label={t('Theme toggle')}
        onToggle={() => void ThemeController.toggleTheme(!dark)}
      />
    </View>
  );
}

const TRACK_W = 54;
const TRACK_H = 32;
const KNOB = 24;
/**
 * The gap that centres the knob vertically, (32 - 24) / 2 = 4. It is used as the left offset too,
 * so the knob rests equally far from the top and the side.
 */
const INSET = (TRACK_H - KNOB) / 2;
/**
 * The distance between the two rest positions, 54 - 24 - 2 × 4 = 22, which leaves the same gap of
 * 4 at the right end. Derived from the sizes, it stays correct when they change.
 */
export const THEME_KNOB_TRAVEL = TRACK_W - KNOB - 2 * INSET;

/**
 * A controlled switch: pressing only calls `onToggle`, and the knob moves once `dark` changes. If
 * the theme doesn't change, neither does the knob.
 */
function ThemeSwitch({ dark, label, onToggle }: { dark: boolean; label: string; onToggle: () => void }) {
  const target = dark ? THEME_KNOB_TRAVEL : 0;
  // The ref keeps a single animated value across renders. Its initial value counts on the first
  // render only, which is why a drawer mounted in the dark theme starts with the knob at 22.
  const slide = useRef(new Animated.Value(target)).current;
  // Remembers the last target the knob was sent to. It is a ref because changing it must not cause
  // another render.
  const shown = useRef(target);
  // On mount the remembered target equals the current one, so the effect returns early and nothing
  // slides. Later it runs a 220 ms slide whenever the target changes.
  useEffect(() => {
    if (shown.current === target) return;
    shown.current = target;
    const anim = Animated.timing(slide, {
      toValue: target,
      duration: 220,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    anim.start();
    // Stops a running slide on unmount or when the theme flips again midway. The next slide then
    // starts from where the knob is, not from the end of the track.
    return () => anim.stop();
  }, [target, slide]);
  return (
    <Pressable
      testID="drawer-theme-switch"
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: dark }}
      onPress={onToggle}
      hitSlop={6}
    >
      <View style={[styles.track, { backgroundColor: dark ? BrandColors.navy : BrandColors.orange }]}>
        <Animated.View
          testID="drawer-theme-switch-knob"
          style={[styles.knob, { transform: [{ translateX: slide }] }]}
        >
          <MaterialIcons name={dark ? 'nightlight-round' : 'wb-sunny'} size={14} color={BrandColors.navy} />
        </Animated.View>
      </View>
    </Pressable>
  );
}

/**
 * `who` combines `flex: 1` with `minWidth: 0` so that a long name shrinks and is cut to one line
 * instead of pushing the close button out. The knob is placed at `INSET` and moved by its
 * transform alone, so changing `left` shifts both rest positions.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    borderTopRightRadius: 28,
    borderBottomRightRadius: 28,
    overflow: 'hidden',
    paddingHorizontal: 14,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 20,
    borderWidth: 1,
  },
  avatar: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  who: { flex: 1, minWidth: 0 },
  name: { fontFamily: Fonts.bold, fontWeight: '700', fontSize: 16 },
  mobile: { fontFamily: Fonts.regular, fontSize: 13, marginTop: 2 },
  close: { padding: 6 },
  list: { flex: 1, marginTop: 10 },
  listContent: { paddingBottom: 8 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 58,
    paddingHorizontal: 8,
    borderRadius: 14,
  },
  iconCircle: {
    width: ICON_CIRCLE,
    height: ICON_CIRCLE,
    borderRadius: ICON_CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  entryLabel: { flex: 1, fontFamily: Fonts.bold, fontWeight: '700' },
  appearance: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 8,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  appearanceTitle: { fontFamily: Fonts.bold, fontWeight: '700', fontSize: 15 },
  track: { width: TRACK_W, height: TRACK_H, borderRadius: TRACK_H / 2, justifyContent: 'center' },
  knob: {
    position: 'absolute',
    left: INSET,
    top: INSET,
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
