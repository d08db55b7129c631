import { NotoSansTelugu_400Regular } from '@expo-google-fonts/noto-sans-telugu/400Regular';
import { NotoSansTelugu_500Medium } from '@expo-google-fonts/noto-sans-telugu/500Medium';
import { NotoSansTelugu_600SemiBold } from '@expo-google-fonts/noto-sans-telugu/600SemiBold';
import { NotoSansTelugu_700Bold } from '@expo-google-fonts/noto-sans-telugu/700Bold';
import { NotoSansTelugu_800ExtraBold } from '@expo-google-fonts/noto-sans-telugu/800ExtraBold';

// Noto Sans Telugu, in the weights the app draws NotoSans in; loaded only in the browser.
export const range = 'U+0964-0965, U+0C00-0C7F, U+200C-200D, U+25CC';
export const faces = {
  400: NotoSansTelugu_400Regular,
  500: NotoSansTelugu_500Medium,
  600: NotoSansTelugu_600SemiBold,
  700: NotoSansTelugu_700Bold,
  800: NotoSansTelugu_800ExtraBold,
} as const;
