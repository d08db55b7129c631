import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

// Under Jest every Text goes through this check (jest.setup.ts): one drawn without a
// face the app loads falls back to the system font on the phone and, on the web, to
// the browser's stack, where Hindi and Tamil can show as boxes.

/** The faces the app loads (AppRoot, the script faces of the web build) and its icon fonts. */
const APP_FACE =
  /^(NotoSans(Gujarati|Telugu|Kannada|Tamil)?_(400Regular|500Medium|600SemiBold|700Bold|800ExtraBold)|Poppins_(400Regular|500Medium|600SemiBold)|material|material-community)$/;

export function isAppFace(family: string | undefined): boolean {
  return !!family && APP_FACE.test(family);
}

/** Why a Text breaks the rule, or null. A nested Text takes its parent's face. */
export function fontFault(style: StyleProp<TextStyle>, nested: boolean, children: unknown): string | null {
  if (nested) return null;
  const family = StyleSheet.flatten(style)?.fontFamily;
  if (isAppFace(family)) return null;
  const shown = typeof children === 'string' || typeof children === 'number' ? `"${children}"` : 'a Text';
  return `${shown} is drawn in ${family ? `"${family}"` : 'no font family'}, not one of the app's faces`;
}

/**
 * True when a Text was made by a test itself (a stand-in in a test file, or an element written
 * straight into a render call, which has no owner): that is not the app's text. Reads React's
 * owner stack, whose frames with a file name are the components that made the element.
 */
export function drawnByTestCode(ownerStack: string): boolean {
  const owner = ownerStack.split('\n').find((line) => /\((\/|\w:)/.test(line));
  return owner === undefined || /\.test\.tsx?:/.test(owner);
}
