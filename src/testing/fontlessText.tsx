import React from 'react';
import { Text, type TextStyle } from 'react-native';

// Texts drawn as app code draws them, with the style they are given: the font check's fixtures.

export function StyledText({ style, children }: { style: TextStyle; children: string }) {
  return <Text style={style}>{children}</Text>;
}

/** The inner Text names no face: it takes the outer one's. */
export function NestedText({ style, children }: { style: TextStyle; children: string }) {
  return (
    <Text style={style}>
      Current <Text style={{ fontWeight: '700' }}>{children}</Text>
    </Text>
  );
}
