import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, TextStyle, View } from 'react-native';
import { closePage } from '../overlay/overlayService';
import { AppColors, notoSans } from '../theme/AppColors';
import { useIsDark } from '../theme/ThemeController';
import { useTranslate } from '../i18n/translations';

export interface PageAppBarProps {
  title: string;
  backIcon: 'arrow-back-ios' | 'arrow-back-ios-new';
  backSize: number;
  titleColor: string;
  titleSize?: number;
  titleWeight?: number;
  centred?: boolean;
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
  const t = useTranslate();
  const dark = useIsDark();
  return (
    <View testID={testID} style={[styles.bar, { backgroundColor: dark ? '#1B2140' : '#FFE4C2' }]}>
      <Pressable
        testID={`${testID}-back`}
        accessibilityRole="button"
        accessibilityLabel={t('Back')}
        hitSlop={8}
        onPress={() => closePage()}
        style={styles.back}
      >
        <MaterialIcons name={backIcon} size={backSize} color={AppColors.primaryTextColor(dark)} />
      </Pressable>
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
