import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { I18nManager, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslate } from '../i18n/translations';

export interface BackButtonProps {
  testID: string;
  onPress: () => void;
  size: number;
  color: string;
  icon?: 'arrow-back' | 'arrow-back-ios' | 'arrow-back-ios-new';
  style?: StyleProp<ViewStyle>;
  /** Drawn as it is, and said to be off, while its page holds the back step. */
  disabled?: boolean;
}

/** A top bar's back button: "Back" to a screen reader, a finger's reach around the arrow. */
export function BackButton({
  testID,
  onPress,
  size,
  color,
  icon = 'arrow-back',
  style,
  disabled,
}: BackButtonProps) {
  const t = useTranslate();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('Back')}
      accessibilityState={disabled === undefined ? undefined : { disabled }}
      disabled={disabled}
      hitSlop={8}
      onPress={onPress}
      style={style}
    >
      <MaterialIcons
        name={icon}
        size={size}
        color={color}
        style={I18nManager.isRTL ? styles.mirrored : undefined}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
});
