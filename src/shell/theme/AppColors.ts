// Colours of the two themes.

export const BrandColors = {
  navy: '#172891',
  orange: '#FFB367',
  orangePressed: '#F39A3E',
  orangeDisabled: '#FFE4C2',
  errorRed: '#E13344',
  successGreen: '#168A4A',
} as const;

export interface ThemeScheme {
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  surface: string;
  onSurface: string;
  error: string;
  onError: string;
  outline: string;
  outlineVariant: string;
  raisedSurface: string;
  border: string;
  secondaryText: string;
  pageBackground: string;
  shadow: string;
  drawer: string;
  inputFill: string;
}

export const lightScheme: ThemeScheme = {
  primary: '#172891',
  onPrimary: '#FFFFFF',
  secondary: '#FFB367',
  onSecondary: '#17204A',
  surface: '#FFFFFF',
  onSurface: '#17204A',
  error: '#E13344',
  onError: '#FFFFFF',
  outline: '#EEDFD2',
  outlineVariant: '#FFE4C2',
  raisedSurface: '#FFF8EE',
  border: '#EEDFD2',
  secondaryText: '#6F6A65',
  pageBackground: '#FCF7F3',
  shadow: 'rgba(90, 53, 25, 0.11)',
  drawer: '#FFF8EE',
  inputFill: '#FFFFFF',
};

export const darkScheme: ThemeScheme = {
  primary: '#93A3FF',
  onPrimary: '#11152B',
  secondary: '#FFB367',
  onSecondary: '#17204A',
  surface: '#1B2140',
  onSurface: '#F9F5F0',
  error: '#FF6B7C',
  onError: '#2D0710',
  outline: '#384064',
  outlineVariant: '#4A5278',
  raisedSurface: '#1B2140',
  border: '#384064',
  secondaryText: '#C7C2BC',
  pageBackground: '#11152B',
  shadow: 'rgba(0, 0, 0, 0.4)',
  drawer: '#1B2140',
  inputFill: '#252A4B',
};

export function schemeFor(isDark: boolean): ThemeScheme {
  return isDark ? darkScheme : lightScheme;
}

/** The colour pairs screens pick by the current theme. */
export const AppColors = {
  borderColor: (isDark: boolean) => (isDark ? '#384064' : '#EEDFD2'),
  secondaryTextColor: (isDark: boolean) => (isDark ? '#C7C2BC' : '#6F6A65'),
  primaryTextColor: (isDark: boolean) => (isDark ? '#F9F5F0' : '#17204A'),
  cardColor: (isDark: boolean) => (isDark ? '#252A4B' : '#FFFFFF'),
  pageBackgroundColor: (isDark: boolean) => (isDark ? '#11152B' : '#FCF7F3'),
  surfaceColor: (isDark: boolean) => (isDark ? '#1B2140' : '#FFF8EE'),
} as const;

export const Fonts = {
  regular: 'NotoSans_400Regular',
  semiBold: 'NotoSans_600SemiBold',
  bold: 'NotoSans_700Bold',
  extraBold: 'NotoSans_800ExtraBold',
} as const;

/** NotoSans face for a numeric weight (each weight is its own loaded face). */
export function notoSans(weight: number | string | undefined): string {
  const w = Number(weight ?? 400);
  if (w >= 800) return Fonts.extraBold;
  if (w >= 700) return Fonts.bold;
  if (w >= 600) return Fonts.semiBold;
  if (w >= 500) return 'NotoSans_500Medium';
  return Fonts.regular;
}

/** Poppins face for the weights the app loads (400, 500, 600). */
export function poppins(weight: 400 | 500 | 600): string {
  if (weight >= 600) return 'Poppins_600SemiBold';
  if (weight >= 500) return 'Poppins_500Medium';
  return 'Poppins_400Regular';
}

/**
 * A colour that a screen fixes for both themes. Kept in light; in dark, where it falls below
 * 3:1 against the dark backgrounds (navy #172891 is about 1.3:1 on #1B2140), the theme's text
 * colour takes its place, or the accent for links and highlights.
 */
export function fixedColorInTheme(
  color: string,
  isDark: boolean,
  inDark: 'text' | 'accent' = 'text',
): string {
  if (!isDark) return color;
  return inDark === 'accent' ? BrandColors.orange : AppColors.primaryTextColor(true);
}
