/*
 * Draws one pager button, as an icon or a text label, in a colour look that the caller can swap.
 * Having an `onTap` means enabled: that flag picks the ink at once and sends an animated number
 * towards 0 or 1, from which the fill colour is interpolated. The looks are index pairs, disabled
 * first, so the same 0 and 1 serve both fill and ink.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';
import { AppColors, Fonts } from '../../shell/theme/AppColors';
import { useIsDark } from '../../shell/theme/ThemeController';
import { NAVY, type IconName } from '../../shell/components/history/historyStyles';

/** Fill and ink of a pager button, disabled and enabled. */
export interface PagerButtonLook {
  /**
   * A function, because a fill may depend on the theme; the ledger look ignores it and stays the
   * same in both.
   */
  fill: (dark: boolean) => readonly [disabled: string, enabled: string];
  /**
   * The order matters: index 0 is disabled and index 1 enabled, and swapping them would invert the
   * states.
   */
  ink: readonly [disabled: string, enabled: string];
}

/** The icon buttons of the bid histories. */
export const ICON_PAGER_LOOK: PagerButtonLook = {
  fill: (dark) => [AppColors.borderColor(dark), NAVY],
  ink: ['#FFFFFF', '#FFFFFF'],
};

/** The PREVIOUS / NEXT buttons of the server-paged ledgers. */
export const LEDGER_PAGER_LOOK: PagerButtonLook = {
  fill: () => ['#FFE4C2', '#FFB367'],
  ink: ['#6F6A65', '#17204A'],
};

/**
 * The union demands exactly one of `icon` and `label`; giving both, or neither, fails to compile.
 */
export type PagerButtonProps = {
  /** Without it the button is disabled. */
  onTap?: () => void;
  accessibilityLabel: string;
  testID: string;
  /**
   * ICON_PAGER_LOOK by default, also for a labelled button, so ledger buttons pass their own look.
   */
  look?: PagerButtonLook;
} & ({ icon: IconName; label?: never } | { label: string; icon?: never });

/** A previous / next button of a pager: an icon or a label, its fill easing between the two states. */
export function PagerButton({
  icon,
  label,
  onTap,
  accessibilityLabel,
  testID,
  look = ICON_PAGER_LOOK,
}: PagerButtonProps) {
  const dark = useIsDark();
  const enabled = onTap !== undefined;
  // Starts at the end that fits the first state and is kept across renders, so a fade continues
  // from where the fill is.
  const fill = useRef(new Animated.Value(enabled ? 1 : 0)).current;
  // Remembers the last state handled, so the effect's run after mount starts no animation.
  const shown = useRef(enabled);
  useEffect(() => {
    // the first frame already has the right fill
    if (shown.current === enabled) return;
    shown.current = enabled;
    // Runs on the JS driver, as the native one can't animate a background colour.
    const run = Animated.timing(fill, {
      toValue: enabled ? 1 : 0,
      duration: 200,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    run.start();
    // When `enabled` flips mid-fade, the old run stops first and the new one starts from the
    // current fill, so the two don't fight over it.
    return () => run.stop();
  }, [enabled, fill]);
  // Halfway through a fade, at 0.5, the fill is the midpoint of the two colours. The spread copies
  // the readonly pair into the mutable array that interpolate's type asks for.
  const backgroundColor = fill.interpolate({ inputRange: [0, 1], outputRange: [...look.fill(dark)] });
  // Not animated: the ink switches at once while the fill takes 200 ms to follow.
  const ink = look.ink[enabled ? 1 : 0];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onTap}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.24)', borderless: false }}
      style={label === undefined ? styles.iconPressable : styles.labelPressable}
    >
      <Animated.View testID={`${testID}-fill`} style={[styles.fill, { backgroundColor }]}>
        {label === undefined ? (
          <MaterialIcons name={icon} size={21} color={ink} />
        ) : (
          <Animated.Text style={[styles.label, { color: ink }]}>{label}</Animated.Text>
        )}
      </Animated.View>
    </Pressable>
  );
}

/**
 * Icon buttons have a fixed width of 52; label buttons stretch to their container. Both clip their
 * content, which keeps the fill within the rounded corners.
 */
const styles = StyleSheet.create({
  iconPressable: { width: 52, height: 44, borderRadius: 16, overflow: 'hidden' },
  labelPressable: { height: 42, borderRadius: 10, overflow: 'hidden', alignSelf: 'stretch' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  label: { fontFamily: Fonts.bold, fontWeight: '700', fontSize: 13, letterSpacing: 0.6 },
});
