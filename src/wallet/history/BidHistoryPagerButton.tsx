/*
 * Draws an icon button whose background eases between a disabled and an enabled colour. Whether
 * `onTap` is given decides the state; an effect then drives one animated number between 0 and 1,
 * and the colour is interpolated from that number on each render.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';
import { AppColors } from '../../shell/theme/AppColors';
import { useIsDark } from '../../shell/theme/ThemeController';
import { NAVY, type IconName } from '../../shell/components/history/historyStyles';

export interface BidHistoryPagerButtonProps {
  icon: IconName;
  /** Without it the button is disabled. */
  onTap?: () => void;
  accessibilityLabel: string;
  testID: string;
}

/** The previous / next button of a history pager. */
export function BidHistoryPagerButton({
  icon,
  onTap,
  accessibilityLabel,
  testID,
}: BidHistoryPagerButtonProps) {
  const dark = useIsDark();
  const enabled = onTap !== undefined;
  // Created from the state at mount and kept in a ref, so later renders animate the same value
  // instead of restarting it.
  const fill = useRef(new Animated.Value(enabled ? 1 : 0)).current;
  // The state the fill was last sent towards. It is a ref because changing it must not cause
  // another render.
  const shown = useRef(enabled);
  useEffect(() => {
    // the first frame already has the right fill
    if (shown.current === enabled) return;
    shown.current = enabled;
    // The JS driver is needed here: the native driver doesn't support background colour.
    const run = Animated.timing(fill, {
      toValue: enabled ? 1 : 0,
      duration: 200,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    run.start();
    // Stops a fade still running when the state flips or the button unmounts; the next one then
    // starts from the fill reached so far.
    return () => run.stop();
  }, [enabled, fill]);
  // 0 is the theme's border colour and 1 is navy. The theme is read on each render, so a theme
  // switch recolours at once, without a fade.
  const backgroundColor = fill.interpolate({
    inputRange: [0, 1],
    outputRange: [AppColors.borderColor(dark), NAVY],
  });
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onTap}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.24)', borderless: false }}
      style={styles.pressable}
    >
      <Animated.View testID={`${testID}-fill`} style={[styles.fill, { backgroundColor }]}>
        <MaterialIcons name={icon} size={21} color="#FFFFFF" />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressable: { width: 52, height: 44, borderRadius: 16, overflow: 'hidden' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
