/*
 * Holds a picture, or any children, in a clipped box that one finger pans and two fingers pinch. A
 * gesture remembers the zoom and the finger position it began with, and each move is worked out
 * from that start, not from the move before. Each result is clamped to the box's measured size
 * before it is kept and drawn.
 */
import React, { useRef, useState } from 'react';
import { View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import { clampPan, NO_ZOOM, pinchZoom, type Size, type Zoom } from './mediaGeometry';

interface Gesture {
  start: Zoom;
  /** Where one finger started, or the midpoint of two. */
  from: { x: number; y: number };
  /** The fingers' distance when two are down; 0 while one pans. */
  distance: number;
}

const touchesOf = (e: GestureResponderEvent) => e.nativeEvent.touches;

/**
 * A distance of 0 tells the callers to pan. Only the first two touches count, so a third finger
 * changes nothing.
 */
function centreAndDistance(e: GestureResponderEvent) {
  const touches = touchesOf(e);
  if (touches.length >= 2) {
    const [a, b] = touches;
    return {
      centre: { x: (a.pageX + b.pageX) / 2, y: (a.pageY + b.pageY) / 2 },
      distance: Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY),
    };
  }
  return { centre: { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY }, distance: 0 };
}

/** Pan with one finger and pinch with two, up to 2.5 times; the picture never leaves its box. */
export function ZoomView({
  children,
  style,
  testID,
}: {
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const [zoom, setZoom] = useState<Zoom>(NO_ZOOM);
  // Written along with the state, so a gesture that begins before the next render starts from the
  // newest zoom.
  const zoomRef = useRef(zoom);
  const box = useRef<Size>({ width: 0, height: 0 });
  const gesture = useRef<Gesture | null>(null);

  const apply = (next: Zoom) => {
    // The clamped value is what gets stored: a drag past the edge leaves no hidden excess that the
    // next gesture would have to undo first.
    const held = clampPan(next, box.current);
    zoomRef.current = held;
    setZoom(held);
  };

  // a finger joining or leaving starts the gesture afresh from where it stands
  const begin = (e: GestureResponderEvent) => {
    const { centre, distance } = centreAndDistance(e);
    gesture.current = { start: zoomRef.current, from: centre, distance };
  };

  const move = (e: GestureResponderEvent) => {
    const g = gesture.current;
    if (!g) return;
    const { centre, distance } = centreAndDistance(e);
    if (distance > 0 !== g.distance > 0) return begin(e);
    const scale = g.distance > 0 ? pinchZoom(g.start.scale, g.distance, distance) : g.start.scale;
    // With start.x 10, a finger that went down at 100 and is now at 130 gives x 40, before
    // clamping.
    apply({ scale, x: g.start.x + centre.x - g.from.x, y: g.start.y + centre.y - g.from.y });
  };

  return (
    <View
      testID={testID}
      style={[{ overflow: 'hidden' }, style]}
      onLayout={(e) => {
        box.current = { width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height };
      }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={begin}
      onResponderStart={begin}
      onResponderEnd={begin}
      onResponderMove={move}
      onResponderRelease={() => (gesture.current = null)}
    >
      <View
        testID={testID ? `${testID}-content` : undefined}
        style={{
          flex: 1,
          transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }],
        }}
      >
        {children}
      </View>
    </View>
  );
}
