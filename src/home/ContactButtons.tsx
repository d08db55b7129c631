import React from 'react';
import { Linking, Pressable, StyleSheet, Text } from 'react-native';
import { SmallCommunityIcons } from '../shell/components/SmallCommunityIcons';
import { log, logError } from '../shell/log';
import { AppColors, Fonts } from '../shell/theme/AppColors';
import { useIsDark } from '../shell/theme/ThemeController';
import { chipDisplayNumber, toWhatsAppNumber, whatsAppChatLink } from './contactLinks';

export const WHATSAPP_GREEN = '#18A957';

/** The chip's tap: the support chat on WhatsApp; a number or link that does not work is only logged. */
export async function openWhatsAppChat(number: string): Promise<void> {
  const target = toWhatsAppNumber(number);
  if (!target) return;
  const link = whatsAppChatLink(target);
  try {
    if (await Linking.canOpenURL(link)) await Linking.openURL(link);
    else log('Could not launch ', link);
  } catch (error) {
    logError(`Could not launch ${link}: `, error);
  }
}

/** The notice board row's tap: the same chat link, silent when it cannot be opened. */
export async function openContactWhatsApp(number: string): Promise<void> {
  const target = toWhatsAppNumber(number);
  if (!target) return;
  const link = whatsAppChatLink(target);
  try {
    if (await Linking.canOpenURL(link)) await Linking.openURL(link);
  } catch {
    // the row says nothing when WhatsApp cannot be reached
  }
}

export interface WhatsAppContactButtonProps {
  /** The support number as received, or "N/A" when the contact settings had none. */
  number: string;
  testID?: string;
}

/** The WhatsApp chip of the home page's contact card. */
export function WhatsAppContactButton({
  number,
  testID = 'whatsapp-contact-button',
}: WhatsAppContactButtonProps) {
  const dark = useIsDark();
  const shown = chipDisplayNumber(number);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`WhatsApp ${shown}`}
      onPress={() => void openWhatsAppChat(number)}
      style={({ pressed }) => [
        styles.chip,
        { backgroundColor: AppColors.cardColor(dark), borderColor: AppColors.borderColor(dark) },
        pressed && styles.pressed,
      ]}
    >
      {/* the app ships no WhatsApp bitmap, so the glyph stands in for it */}
      <SmallCommunityIcons name="whatsapp" size={24} color={WHATSAPP_GREEN} />
      <Text style={[styles.number, { color: dark ? '#5FD08E' : WHATSAPP_GREEN }]} numberOfLines={1}>
        {shown}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 16,
    borderRadius: 999,
    borderWidth: 1,
  },
  pressed: { opacity: 0.75 },
  number: { fontFamily: Fonts.bold, fontWeight: '700', fontSize: 14 },
});
