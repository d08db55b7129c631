import { Platform, type TextStyle } from 'react-native';

/**
 * The app's fields draw their own frame (or none), but a browser rings a focused input.
 * The web build turns that ring off. React Native's style type has no 'none' outline;
 * react-native-web hands the value to the page as it is.
 */
export const noFocusRing: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};
