/*
 * Draws an on/off switch that holds no on/off state of its own: a tap passes the opposite value to
 * the owner, and the look changes when new props come back. From `enabled` and `value` it derives
 * one `on` flag, which sets the colour, the icon and the knob's target. Knob position and opacity
 * ease to their targets through the shared hook, while colour and icon change at once.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';
import { AppColors, BrandColors } from '../theme/AppColors';
import { useIsDark } from '../theme/ThemeController';

export interface ToggleSwitchProps {
  value: boolean;
  enabled: boolean;
  onChanged: (value: boolean) => void;
  semanticsLabel: string;
  testID: string;
}

const WIDTH = 46;
const HEIGHT = 28;
const KNOB = 22;
const INSET = 3;
/**
 * Room left for the knob between the two insets: 46 - 22 - 6 = 18.
 */
const TRAVEL = WIDTH - KNOB - 2 * INSET;
/**
 * Kept outside the component so that it is the same function on each render. The hook's effect
 * depends on it; a new function would stop a running slide, and the unchanged target would keep it
 * from starting again.
 */
const SLIDE_EASING = Easing.bezier(0.215, 0.61, 0.355, 1.0);

/** A controlled on/off pill: a tap reports the wish, the owner changes `value`. */
export function ToggleSwitch({ value, enabled, onChanged, semanticsLabel, testID }: ToggleSwitchProps) {
  const dark = useIsDark();
  // a disabled switch never looks on, whatever its value
  const on = enabled && value;
  const slide = useAnimatedTo(on ? TRAVEL : 0, 210, SLIDE_EASING);
  const opacity = useAnimatedTo(enabled ? 1 : 0.48, 180, Easing.linear);

  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={semanticsLabel}
      accessibilityState={{ checked: on, disabled: !enabled }}
      disabled={!enabled}
      onPress={() => {
        if (enabled) onChanged(!value);
      }}
    >
      <Animated.View
        testID={`${testID}-track`}
        style={[
          styles.track,
          { opacity, backgroundColor: on ? BrandColors.navy : AppColors.borderColor(dark) },
        ]}
      >
        <Animated.View
          testID={`${testID}-knob`}
          style={[styles.knob, { transform: [{ translateX: slide }] }]}
        >
          {on ? (
            <MaterialIcons name="check" size={14} color={BrandColors.navy} testID={`${testID}-check`} />
          ) : (
            <MaterialIcons name="close" size={14} color="#6F6A65" testID={`${testID}-close`} />
          )}
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

/** A value that starts at `target` and eases to each later one. */
function useAnimatedTo(target: number, duration: number, easing: (t: number) => number): Animated.Value {
  const value = useRef(new Animated.Value(target)).current;
  // The target last asked for, not the position reached. It keeps the first run of the effect from
  // animating, since the value already starts there.
  const last = useRef(target);
  useEffect(() => {
    if (last.current === target) return;
    last.current = target;
    // short enough to drive from JS, which also behaves the same on the web
    const anim = Animated.timing(value, { toValue: target, duration, easing, useNativeDriver: false });
    anim.start();
    // Runs before the next target's animation and on unmount. A change halfway through therefore
    // carries on from where the knob stands.
    return () => anim.stop();
  }, [target, duration, easing, value]);
  return value;
}

const styles = StyleSheet.create({
  track: { width: WIDTH, height: HEIGHT, borderRadius: HEIGHT / 2, justifyContent: 'center' },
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
