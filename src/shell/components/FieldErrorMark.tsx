import React from 'react';
import Svg, { Polygon } from 'react-native-svg';

/** Small upward triangle that points from a field's error text to the field. */
export function FieldErrorMark({ color }: { color: string }) {
  return (
    <Svg width={12} height={6}>
      <Polygon points="6,0 12,6 0,6" fill={color} />
    </Svg>
  );
}
