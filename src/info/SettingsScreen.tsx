/*
 * Draws the settings page: a header card, four notification tiles, a card of language chips and a
 * note. The screen component owns the state, a set of toggle flags and a language code, both read
 * from storage when it mounts; the smaller components only receive values and report taps. Every
 * counter, pill and tile is derived from that state on each render, so they cannot drift apart. A
 * toggle tap changes the state first and saves afterwards, while a language tap waits for the
 * change to be applied before the chip moves. Tiles and chips share one hook that eases their
 * colours and borders.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { ToggleSwitch } from '../shell/components/ToggleSwitch';
import { resolveLanguageCode, storedLanguageValue } from '../shell/i18n/language';
import { offerLanguageNames } from '../shell/i18n/languageTables';
import { changeLanguage, useTranslate } from '../shell/i18n/translations';
import { logError } from '../shell/log';
import {
  readNotificationToggle,
  setNotificationToggle,
  type NotificationToggle,
} from '../shell/notifications/pushNotifications';
import { AppColors, BrandColors, fixedColorInTheme, notoSans } from '../shell/theme/AppColors';
import { useIsDark } from '../shell/theme/ThemeController';
import {
  enabledToggleCount,
  firstCharacter,
  isShownOn,
  isToggleEnabled,
  languageOptions,
  selectedLanguageLabel,
  settingsToggles,
  type LanguageOption,
  type ToggleFlags,
} from './settingsRules';

type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

/**
 * Used for the scroll content's padding and for the first width estimate, so both follow a change
 * made here.
 */
const PAGE_PADDING = 16;
const GREEN = BrandColors.successGreen;
const EASE_OUT_CUBIC = Easing.bezier(0.215, 0.61, 0.355, 1.0);
/**
 * The Record type demands an entry for each toggle key, so adding a key to `NotificationToggle`
 * fails to compile until it has an icon.
 */
const TOGGLE_ICONS: Record<NotificationToggle, IconName> = {
  main_notif: 'notifications-active',
  game_notif: 'casino',
  starline_notif: 'star',
  jackpot_notif: 'emoji-events',
};

/**
 * Builds the flags from storage synchronously, so the first frame already shows the stored values.
 * The cast hides that the object starts empty: it is complete only if `settingsToggles` lists
 * every key, and one left out would read as undefined.
 */
function readFlags(): ToggleFlags {
  const flags = {} as ToggleFlags;
  for (const { key } of settingsToggles) flags[key] = readNotificationToggle(key);
  return flags;
}

/** The notification toggles and the language chooser; every change is stored at once. */
export function SettingsScreen() {
  const t = useTranslate();
  const dark = useIsDark();
  const window = useWindowDimensions();
  // Passing the function itself makes React call it only for the initial state. A flag changed
  // elsewhere while the screen is mounted is therefore not picked up.
  const [flags, setFlags] = useState<ToggleFlags>(readFlags);
  // Storage may hold a longer form such as `hi_IN`; the chips compare against the short code, so
  // it is resolved to `hi` before being kept.
  const [selectedCode, setSelectedCode] = useState(() => resolveLanguageCode(storedLanguageValue()));
  // An estimate for the first frame, until `onLayout` reports the real width. A 390-wide window
  // gives 390 - 32 = 358, and the clamp keeps a very narrow window from producing a negative size.
  const [width, setWidth] = useState(Math.max(0, window.width - 2 * PAGE_PADDING));
  // Lets a language change that finishes after the screen has closed skip its state update. It is
  // a ref because changing it must not cause a render.
  const alive = useRef(true);

  useEffect(() => {
    // Set again here and not only in `useRef`, because React's development Strict Mode runs the
    // cleanup and then the effect once more on the same ref; without this line it would stay
    // false.
    alive.current = true;
    offerLanguageNames();
    return () => {
      alive.current = false;
    };
  }, []);

  // Ignores a toggle that is disabled under the current flags, such as a sub-toggle while main is
  // off. The updater form merges into the latest flags, so quick taps on two toggles both survive.
  // Saving runs in the background: a failure is logged and the new position stays drawn.
  const onToggleChanged = (key: NotificationToggle, value: boolean) => {
    if (!isToggleEnabled(key, flags)) return;
    setFlags((current) => ({ ...current, [key]: value }));
    setNotificationToggle(key, value).catch((error: unknown) =>
      logError(`⚠️ [Settings] saving ${key} failed: `, error),
    );
  };

  // Selects the code that `changeLanguage` returns, and only once it has resolved, so a failed
  // change leaves the old chip selected. Errors are caught here because the chip's press handler
  // discards the promise.
  const onLanguageTapped = async (code: string) => {
    try {
      const applied = await changeLanguage(code);
      if (alive.current) setSelectedCode(applied);
    } catch (error) {
      logError('⚠️ [Settings] changing the language failed: ', error);
    }
  };

  // One count feeds both the header and the section pill. With main off it is 0 even if a sub-flag
  // is stored as true, because it follows what is shown.
  const count = enabledToggleCount(flags);
  const label = selectedLanguageLabel(selectedCode);
  // Two columns with a 12 gap: a width of 358 gives (358 - 12) / 2 = 173 per tile, and 173 + 12 +
  // 173 fills the row exactly. The 12 must equal `columnGap` in `styles.tiles`.
  const tileWidth = Math.max(0, (width - 12) / 2);
  // The chips sit inside a card, so its 16 padding on both sides comes off as well as the 10 gap:
  // (358 - 32 - 10) / 2 = 158. These numbers must match `styles.languageCard`.
  const chipWidth = Math.max(0, (width - 2 * 16 - 10) / 2);
  // Attached to the view around the header, which spans the content area inside the page padding,
  // so tiles and chips are resized when the available width changes, for example on rotation.
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  return (
    <ScrollView
      testID="page-SettingsScreen"
      style={{ backgroundColor: AppColors.pageBackgroundColor(dark) }}
      contentContainerStyle={styles.content}
    >
      <View onLayout={onLayout}>
        <HeaderCard count={count} languageLabel={label} title={t('Settings')} />
      </View>

      <SectionRow
        icon="notifications"
        title={t('Notification Settings')}
        pill={`${count} / 4`}
        id="notifications"
      />
      <View style={styles.tiles}>
        {settingsToggles.map(({ key, title }) => (
          <ToggleTile
            key={key}
            toggleKey={key}
            title={t(title)}
            width={tileWidth}
            flag={flags[key]}
            enabled={isToggleEnabled(key, flags)}
            shownOn={isShownOn(key, flags)}
            onChanged={(value) => onToggleChanged(key, value)}
          />
        ))}
      </View>

      <SectionRow icon="translate" title={t('Language Settings')} pill={label} id="language" />
      <View
        testID="settings-language-card"
        style={[styles.languageCard, { backgroundColor: AppColors.surfaceColor(dark) }]}
      >
        {languageOptions.map((option) => (
          <LanguageChip
            key={option.code}
            option={option}
            width={chipWidth}
            selected={option.code === selectedCode}
            onPress={() => void onLanguageTapped(option.code)}
          />
        ))}
      </View>

      <View
        testID="settings-note"
        style={[
          styles.note,
          {
            backgroundColor: dark ? 'rgba(22, 138, 74, 0.12)' : 'rgba(22, 138, 74, 0.08)',
            borderColor: dark ? 'rgba(22, 138, 74, 0.38)' : 'rgba(22, 138, 74, 0.24)',
          },
        ]}
      >
        <MaterialIcons name="check-circle" size={20} color={GREEN} />
        <Text style={[styles.noteText, { color: AppColors.primaryTextColor(dark) }]}>
          {t('Settings save automatically')}
        </Text>
      </View>
    </ScrollView>
  );
}

/**
 * The gradient is an SVG stretched over the card as its first child, so the icon, title and pills
 * that follow paint on top of it. `overflow: 'hidden'` in `styles.header` cuts its square corners
 * to the card's radius.
 */
function HeaderCard({
  count,
  languageLabel,
  title,
}: {
  count: number;
  languageLabel: string;
  title: string;
}) {
  const dark = useIsDark();
  // Shared by the icons and texts of both pills so that they keep the same contrast in either
  // theme.
  const pillText = dark ? '#F9F5F0' : BrandColors.navy;
  const pillFill = dark ? 'rgba(255, 255, 255, 0.1)' : 'rgba(255, 255, 255, 0.55)';
  return (
    <View testID="settings-header" style={styles.header}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id="settingsHeader" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={dark ? '#252A4B' : '#FFCD92'} />
            <Stop offset="1" stopColor={dark ? '#1B2140' : '#FFB367'} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#settingsHeader)" />
      </Svg>
      <View style={[styles.headerIcon, { backgroundColor: pillFill }]}>
        <MaterialIcons name="settings" size={32} color={dark ? BrandColors.orange : BrandColors.navy} />
      </View>
      <View style={styles.headerMiddle}>
        <Text
          testID="settings-title"
          accessibilityRole="header"
          style={[styles.headerTitle, { color: dark ? '#F9F5F0' : BrandColors.navy }]}
        >
          {title}
        </Text>
        <View style={styles.pills}>
          <View style={[styles.pill, { backgroundColor: pillFill }]}>
            <MaterialIcons name="notifications" size={13} color={pillText} />
            <Text testID="settings-header-count" style={[styles.pillText, { color: pillText }]}>
              {`${count}/4`}
            </Text>
          </View>
          <View style={[styles.pill, { backgroundColor: pillFill }]}>
            <MaterialIcons name="language" size={13} color={pillText} />
            <Text testID="settings-header-language" style={[styles.pillText, { color: pillText }]}>
              {languageLabel}
            </Text>
          </View>
        </View>
      </View>
      <View
        style={[
          styles.headerCheck,
          { backgroundColor: dark ? 'rgba(22, 138, 74, 0.18)' : 'rgba(22, 138, 74, 0.13)' },
        ]}
      >
        <MaterialIcons name="check" size={20} color={GREEN} />
      </View>
    </View>
  );
}

/**
 * `id` only forms the test IDs, `settings-section-<id>` for the title and the same with `-pill`
 * for the value. The pill takes finished text, so one row serves both the count and the language
 * name.
 */
function SectionRow({ icon, title, pill, id }: { icon: IconName; title: string; pill: string; id: string }) {
  const dark = useIsDark();
  const text = AppColors.primaryTextColor(dark);
  return (
    <View style={styles.sectionRow}>
      <MaterialIcons name={icon} size={20} color={dark ? BrandColors.orange : BrandColors.navy} />
      <Text testID={`settings-section-${id}`} style={[styles.sectionTitle, { color: text }]}>
        {title}
      </Text>
      <View
        style={[
          styles.sectionPill,
          { backgroundColor: AppColors.cardColor(dark), borderColor: AppColors.borderColor(dark) },
        ]}
      >
        <Text testID={`settings-section-${id}-pill`} style={[styles.pillText, { color: text }]}>
          {pill}
        </Text>
      </View>
    </View>
  );
}

/** 0 when off, 1 when on, eased over 210 ms in between. */
function useOnProgress(on: boolean): Animated.Value {
  // Starts at the end position that matches `on`, so a freshly opened screen shows its state
  // without animating. The ref keeps the same value object across renders, which the running
  // animation and the interpolations depend on.
  const progress = useRef(new Animated.Value(on ? 1 : 0)).current;
  // Remembers the last target, so the effect's first run on mount finds nothing to do.
  const last = useRef(on);
  useEffect(() => {
    if (last.current === on) return;
    last.current = on;
    // Starts from wherever the value currently is: a switch turned off again at 0.6 eases from 0.6
    // down to 0 without a jump. The native driver is off because it cannot animate `borderWidth`.
    const anim = Animated.timing(progress, {
      toValue: on ? 1 : 0,
      duration: 210,
      easing: EASE_OUT_CUBIC,
      useNativeDriver: false,
    });
    anim.start();
    // Stops the old animation before the next one starts or the component goes away, so two never
    // drive the same value.
    return () => anim.stop();
  }, [on, progress]);
  return progress;
}

/**
 * `flag` is the user's own choice and `shownOn` is what is drawn. They differ when main is off: a
 * game flag of true then comes with `shownOn` false and `enabled` false.
 */
interface ToggleTileProps {
  toggleKey: NotificationToggle;
  title: string;
  width: number;
  flag: boolean;
  enabled: boolean;
  shownOn: boolean;
  onChanged: (value: boolean) => void;
}

function ToggleTile({ toggleKey, title, width, flag, enabled, shownOn, onChanged }: ToggleTileProps) {
  const dark = useIsDark();
  // Follows `shownOn`, not `flag`, so turning main off eases the sub-tiles to their off look
  // although their flags stay the same.
  const progress = useOnProgress(shownOn);
  // Gives a colour that follows the progress: `off` at 0, `on` at 1 and a blend in between.
  const mix = (off: string, on: string) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [off, on] });
  const offFill = AppColors.surfaceColor(dark);
  const fill = mix(offFill, dark ? '#252A4B' : 'rgba(255, 241, 222, 0.68)');
  const border = mix(AppColors.borderColor(dark), 'rgba(243, 154, 62, 0.56)');
  // The tile has a fixed width and height, so the thicker border takes its space from the inside
  // and the grid does not shift.
  const borderWidth = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 1.4] });
  const iconTile = mix(AppColors.cardColor(dark), 'rgba(255, 179, 103, 0.22)');
  return (
    <Pressable
      testID={`settings-tile-${toggleKey}`}
      accessibilityRole="switch"
      accessibilityLabel={title}
      accessibilityState={{ checked: shownOn, disabled: !enabled }}
      disabled={!enabled}
      onPress={() => {
        // Sends the opposite of the stored flag. The switch inside the tile reports through the
        // same `onChanged` with a value of its own, so both routes end in the screen's one
        // handler.
        if (enabled) onChanged(!flag);
      }}
    >
      <Animated.View
        style={[styles.tile, { width, backgroundColor: fill, borderColor: border, borderWidth }]}
      >
        <View style={styles.tileTop}>
          <Animated.View style={[styles.tileIcon, { backgroundColor: iconTile }]}>
            <MaterialIcons
              name={TOGGLE_ICONS[toggleKey]}
              size={22}
              color={
                shownOn
                  ? fixedColorInTheme(BrandColors.navy, dark, 'accent')
                  : AppColors.secondaryTextColor(dark)
              }
            />
          </Animated.View>
          <ToggleSwitch
            testID={`settings-switch-${toggleKey}`}
            value={flag}
            enabled={enabled}
            semanticsLabel={title}
            onChanged={onChanged}
          />
        </View>
        <Text
          numberOfLines={6}
          ellipsizeMode="tail"
          style={[styles.tileTitle, { color: AppColors.primaryTextColor(dark) }]}
        >
          {title}
        </Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * Purely driven by `selected`: it keeps no choice of its own, so a tap shows nothing until the
 * screen passes the new selection down.
 */
function LanguageChip({
  option,
  width,
  selected,
  onPress,
}: {
  option: LanguageOption;
  width: number;
  selected: boolean;
  onPress: () => void;
}) {
  const dark = useIsDark();
  // Only the border is eased; fill, badge, label weight and check mark switch at once with
  // `selected`.
  const progress = useOnProgress(selected);
  const border = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [AppColors.borderColor(dark), BrandColors.orangePressed],
  });
  const borderWidth = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 1.5] });
  const fill = selected ? (dark ? '#252A4B' : '#FFF1DE') : AppColors.cardColor(dark);
  const labelColor = selected ? (dark ? '#F9F5F0' : BrandColors.navy) : AppColors.primaryTextColor(dark);
  return (
    <Pressable
      testID={`settings-language-${option.code}`}
      accessibilityRole="button"
      accessibilityLabel={option.label}
      accessibilityState={{ selected }}
      onPress={onPress}
    >
      <Animated.View
        style={[styles.chip, { width, backgroundColor: fill, borderColor: border, borderWidth }]}
      >
        <View style={[styles.chipBadge, { backgroundColor: selected ? BrandColors.navy : '#FFF1DE' }]}>
          <Text style={[styles.chipBadgeText, { color: selected ? '#FFFFFF' : BrandColors.navy }]}>
            {firstCharacter(option.label)}
          </Text>
        </View>
        <Text
          numberOfLines={2}
          style={[
            styles.chipLabel,
            {
              color: labelColor,
              fontFamily: notoSans(selected ? 900 : 700),
              fontWeight: selected ? '900' : '700',
            },
          ]}
        >
          {option.label}
        </Text>
        {selected ? (
          <MaterialIcons
            testID={`settings-language-${option.code}-check`}
            name="check-circle"
            size={22}
            color={GREEN}
          />
        ) : (
          <View style={[styles.emptyCircle, { borderColor: AppColors.borderColor(dark) }]} />
        )}
      </Animated.View>
    </Pressable>
  );
}

/**
 * Several sizes here are also written into the width sums of `SettingsScreen`: the 12 gap of
 * `tiles` and the 16 padding and 10 gap of `languageCard`. Each pair fills its row exactly, so
 * enlarging a gap only here would push the second item onto a new line.
 */
const styles = StyleSheet.create({
  content: { padding: PAGE_PADDING, paddingBottom: 28 },
  header: {
    borderRadius: 28,
    overflow: 'hidden',
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  headerIcon: { width: 62, height: 62, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  headerMiddle: { flex: 1, marginHorizontal: 14 },
  headerTitle: { fontSize: 22, fontWeight: '900', fontFamily: notoSans(900), letterSpacing: -0.3 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 6 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  pillText: { fontSize: 12, fontWeight: '800', fontFamily: notoSans(800) },
  headerCheck: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  sectionRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 22, marginBottom: 12 },
  sectionTitle: { flex: 1, fontSize: 16, fontWeight: '800', fontFamily: notoSans(800) },
  sectionPill: { borderRadius: 999, borderWidth: 1, paddingHorizontal: 10, paddingVertical: 4 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 12, columnGap: 12 },
  tile: { height: 142, borderRadius: 22, padding: 12 },
  tileTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tileIcon: { width: 40, height: 40, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  tileTitle: {
    marginTop: 12,
    fontSize: 13,
    lineHeight: 13 * 1.18,
    fontWeight: '800',
    fontFamily: notoSans(800),
  },
  languageCard: {
    borderRadius: 28,
    padding: 16,
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 10,
    columnGap: 10,
  },
  chip: {
    height: 64,
    borderRadius: 18,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  chipBadge: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  chipBadgeText: { fontSize: 14, fontWeight: '900', fontFamily: notoSans(900) },
  chipLabel: { flex: 1, fontSize: 13 },
  emptyCircle: { width: 20, height: 20, borderRadius: 10, borderWidth: 1.5 },
  note: {
    marginTop: 20,
    borderRadius: 18,
    borderWidth: 1,
    padding: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  noteText: { flex: 1, fontSize: 13, fontWeight: '700', fontFamily: notoSans(700) },
});
