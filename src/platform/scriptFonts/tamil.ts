import { NotoSansTamil_400Regular } from '@expo-google-fonts/noto-sans-tamil/400Regular';
import { NotoSansTamil_500Medium } from '@expo-google-fonts/noto-sans-tamil/500Medium';
import { NotoSansTamil_600SemiBold } from '@expo-google-fonts/noto-sans-tamil/600SemiBold';
import { NotoSansTamil_700Bold } from '@expo-google-fonts/noto-sans-tamil/700Bold';
import { NotoSansTamil_800ExtraBold } from '@expo-google-fonts/noto-sans-tamil/800ExtraBold';

// Noto Sans Tamil, in the weights the app draws NotoSans in; loaded only in the browser.
export const range = 'U+0964-0965, U+0B82-0BFA, U+200C-200D, U+25CC';
export const faces = {
  400: NotoSansTamil_400Regular,
  500: NotoSansTamil_500Medium,
  600: NotoSansTamil_600SemiBold,
  700: NotoSansTamil_700Bold,
  800: NotoSansTamil_800ExtraBold,
} as const;
