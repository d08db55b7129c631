import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  LayoutChangeEvent,
  Platform,
  StyleProp,
  StyleSheet,
  Text,
  TextStyle,
  View,
  ViewStyle,
} from 'react-native';
import { Fonts } from '../theme/AppColors';

const SPEED_PX_PER_S = 22;
const GAP = 24;
const PAUSE_MS = 900;
// wide enough that the measuring copy never wraps
const MEASURE_WIDTH = 10000;

/** Scroll only text that does not fit; text exactly as wide as the room stays still. */
export function marqueeNeeded(textWidth: number, maxWidth: number): boolean {
  return textWidth > maxWidth;
}

/** One pass moves the text and the gap after it past the start point. */
export function marqueePassMs(textWidth: number): number {
  return ((textWidth + GAP) / SPEED_PX_PER_S) * 1000;
}

export interface MarqueeTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID: string;
}

/** One line of text that scrolls right to left, pausing after each pass, when it is too long. */
export function MarqueeText({ text, style, containerStyle, testID }: MarqueeTextProps) {
  const [maxWidth, setMaxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const scrolling = marqueeNeeded(textWidth, maxWidth);
  // whole pixels for the copies, so neither wraps nor loses its last letter
  const copyWidth = Math.ceil(textWidth);
  const shift = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (!scrolling) return;
    shift.setValue(0);
    // each pass ends where the second copy began, so the restart does not jump
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(shift, {
          toValue: -(copyWidth + GAP),
          duration: marqueePassMs(copyWidth),
          easing: Easing.linear,
          useNativeDriver: Platform.OS !== 'web',
        }),
        Animated.delay(PAUSE_MS),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [scrolling, copyWidth, shift]);

  const onContainerLayout = (e: LayoutChangeEvent) => setMaxWidth(e.nativeEvent.layout.width);
  const onTextLayout = (e: LayoutChangeEvent) => setTextWidth(e.nativeEvent.layout.width);

  return (
    <View style={[styles.container, containerStyle]} onLayout={onContainerLayout} testID={testID}>
      <View
        style={styles.measureBox}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        <Text
          style={[styles.face, style, styles.measured]}
          numberOfLines={1}
          onLayout={onTextLayout}
          testID={`${testID}-measure`}
        >
          {text}
        </Text>
      </View>
      {scrolling ? (
        <Animated.View
          style={[styles.row, { width: 2 * copyWidth + GAP, transform: [{ translateX: shift }] }]}
          accessible
          accessibilityLabel={text}
          testID={`${testID}-track`}
        >
          <Text style={[styles.face, style, { width: copyWidth }]} numberOfLines={1} ellipsizeMode="clip">
            {text}
          </Text>
          <Text
            style={[styles.face, style, { width: copyWidth, marginLeft: GAP }]}
            numberOfLines={1}
            ellipsizeMode="clip"
            aria-hidden
          >
            {text}
          </Text>
        </Animated.View>
      ) : (
        <Text style={[styles.face, style]} numberOfLines={1} ellipsizeMode="clip" testID={`${testID}-still`}>
          {text}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignSelf: 'stretch', overflow: 'hidden' },
  measureBox: { position: 'absolute', left: 0, top: 0, width: MEASURE_WIDTH, opacity: 0 },
  measured: { alignSelf: 'flex-start' },
  row: { flexDirection: 'row' },
  // the caller's style sets its own weight; the app's face unless it names one
  face: { fontFamily: Fonts.regular },
});
