import { NotoSansKannada_400Regular } from '@expo-google-fonts/noto-sans-kannada/400Regular';
import { NotoSansKannada_500Medium } from '@expo-google-fonts/noto-sans-kannada/500Medium';
import { NotoSansKannada_600SemiBold } from '@expo-google-fonts/noto-sans-kannada/600SemiBold';
import { NotoSansKannada_700Bold } from '@expo-google-fonts/noto-sans-kannada/700Bold';
import { NotoSansKannada_800ExtraBold } from '@expo-google-fonts/noto-sans-kannada/800ExtraBold';

// Noto Sans Kannada, in the weights the app draws NotoSans in; loaded only in the browser.
export const range = 'U+0964-0965, U+0C80-0CF3, U+200C-200D, U+25CC';
export const faces = {
  400: NotoSansKannada_400Regular,
  500: NotoSansKannada_500Medium,
  600: NotoSansKannada_600SemiBold,
  700: NotoSansKannada_700Bold,
  800: NotoSansKannada_800ExtraBold,
} as const;
