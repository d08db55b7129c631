/*
 * Draws a page's top bar: a back button that closes the page through the overlay service, followed
 * by a one-line title. The bar's background and the back button's colour follow the theme, while
 * the caller supplies the title's colour, size and weight.
 */
import React from 'react';
import { StyleSheet, Text, TextStyle, View } from 'react-native';
import { closePage } from '../overlay/overlayService';
import { AppColors, notoSans } from '../theme/AppColors';
import { useIsDark } from '../theme/ThemeController';
import { BackButton } from './BackButton';

export interface PageAppBarProps {
  title: string;
  backIcon: 'arrow-back-ios' | 'arrow-back-ios-new';
  backSize: number;
  titleColor: string;
  titleSize?: number;
  /**
   * Picks the font family and, turned into a string, the style's `fontWeight`, so the two stay in
   * step.
   */
  titleWeight?: number;
  /**
   * When set, an empty 48-wide box after the title mirrors the back button; without it the title
   * would sit right of the middle.
   */
  centred?: boolean;
  /**
   * The back button's id is built from this one: `help` gives `help-back`.
   */
  testID: string;
}

/** The flat bar of the small pushed pages: a back button and the title. */
export function PageAppBar({
  title,
  backIcon,
  backSize,
  titleColor,
  titleSize = 18,
  titleWeight = 700,
  centred = false,
  testID,
}: PageAppBarProps) {
  const dark = useIsDark();
  return (
    <View testID={testID} style={[styles.bar, { backgroundColor: dark ? '#1B2140' : '#FFE4C2' }]}>
      <BackButton
        testID={`${testID}-back`}
        icon={backIcon}
        size={backSize}
        color={AppColors.primaryTextColor(dark)}
        onPress={() => closePage()}
        style={styles.back}
      />
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[
          styles.title,
          centred ? styles.centred : null,
          {
            color: titleColor,
            fontSize: titleSize,
            fontFamily: notoSans(titleWeight),
            fontWeight: String(titleWeight) as TextStyle['fontWeight'],
          },
        ]}
      >
        {title}
      </Text>
      {/* keeps a centred title in the middle of the bar */}
      {centred ? <View style={styles.back} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: 4 },
  centred: { textAlign: 'center', marginLeft: 0 },
});
