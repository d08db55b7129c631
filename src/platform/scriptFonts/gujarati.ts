import { NotoSansGujarati_400Regular } from '@expo-google-fonts/noto-sans-gujarati/400Regular';
import { NotoSansGujarati_500Medium } from '@expo-google-fonts/noto-sans-gujarati/500Medium';
import { NotoSansGujarati_600SemiBold } from '@expo-google-fonts/noto-sans-gujarati/600SemiBold';
import { NotoSansGujarati_700Bold } from '@expo-google-fonts/noto-sans-gujarati/700Bold';
import { NotoSansGujarati_800ExtraBold } from '@expo-google-fonts/noto-sans-gujarati/800ExtraBold';

// Noto Sans Gujarati, in the weights the app draws NotoSans in; loaded only in the browser.
export const range = 'U+0964-0965, U+0A80-0AFF, U+200C-200D, U+25CC';
export const faces = {
  400: NotoSansGujarati_400Regular,
  500: NotoSansGujarati_500Medium,
  600: NotoSansGujarati_600SemiBold,
  700: NotoSansGujarati_700Bold,
  800: NotoSansGujarati_800ExtraBold,
} as const;
