import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { selectionClick } from '../../platform/haptics';
import { AppLoader } from '../../shell/components/AppLoader';
import { useTranslate } from '../../shell/i18n/translations';
import { AppColors, BrandColors, Fonts } from '../../shell/theme/AppColors';
import { useIsDark } from '../../shell/theme/ThemeController';
import { chatEmojis, insertEmoji, isBlankMessage, type FieldText } from './composerRules';

/** The privacy note above the messages. */
export function ChatInfoBanner() {
  const t = useTranslate();
  const dark = useIsDark();
  return (
    <View
      testID="chat-banner"
      style={[
        styles.banner,
        { backgroundColor: dark ? '#252A4B' : '#FFF1DE', borderColor: AppColors.borderColor(dark) },
      ]}
    >
      <View style={styles.bannerTile}>
        <MaterialIcons name="privacy-tip" size={18} color={BrandColors.navy} />
      </View>
      <Text style={[styles.bannerText, { color: AppColors.primaryTextColor(dark) }]}>
        {t(
          'Tell us what happened and attach a screenshot or voice note if useful. Keep your password and MPIN private.',
        )}
      </Text>
    </View>
  );
}

export interface ChatComposerProps {
  text: string;
  onChangeText: (text: string) => void;
  isSending: boolean;
  onSend: () => void;
  /** Starts a voice note; the circle is inert for an empty text without it. */
  onVoice?: () => void;
  /** Opens the attachment choice; the button is left out without it. */
  onAttach?: () => void;
  onFocus: () => void;
}

/** The input row with its emoji panel. */
export function ChatComposer({
  text,
  onChangeText,
  isSending,
  onSend,
  onVoice,
  onAttach,
  onFocus,
}: ChatComposerProps) {
  const t = useTranslate();
  const dark = useIsDark();
  const input = useRef<TextInput>(null);
  const [showEmoji, setShowEmoji] = useState(false);
  const selection = useRef<FieldText['selection']>(null);
  const iconColour = dark ? '#C7C2BC' : BrandColors.navy;
  const blank = isBlankMessage(text);

  const toggleEmojiPanel = () => {
    input.current?.blur();
    setShowEmoji((shown) => !shown);
  };

  const putEmoji = (emoji: string) => {
    const next = insertEmoji({ text, selection: selection.current }, emoji);
    selection.current = next.selection;
    onChangeText(next.text);
  };

  const tapCircle = () => {
    void selectionClick();
    if (blank) onVoice?.();
    else onSend();
  };

  return (
    <View>
      <View style={styles.row}>
        <View
          style={[
            styles.field,
            { backgroundColor: AppColors.cardColor(dark), borderColor: AppColors.borderColor(dark) },
          ]}
        >
          <Pressable
            testID="chat-emoji-button"
            accessibilityRole="button"
            accessibilityLabel={t('Emoji')}
            onPress={toggleEmojiPanel}
            style={styles.iconButton}
          >
            <MaterialIcons name="emoji-emotions" size={24} color={iconColour} />
          </Pressable>
          <TextInput
            ref={input}
            testID="chat-input"
            value={text}
            onChangeText={onChangeText}
            onSelectionChange={(e) => (selection.current = e.nativeEvent.selection)}
            onFocus={() => {
              setShowEmoji(false);
              onFocus();
            }}
            onPressIn={() => setShowEmoji(false)}
            placeholder={t('Type a message...')}
            placeholderTextColor={AppColors.secondaryTextColor(dark)}
            multiline
            numberOfLines={1}
            maxLength={undefined}
            autoCapitalize="sentences"
            style={[styles.input, { color: AppColors.primaryTextColor(dark) }]}
          />
          {onAttach ? (
            <Pressable
              testID="chat-attach-button"
              accessibilityRole="button"
              accessibilityLabel={t('Attach')}
              onPress={() => {
                input.current?.blur();
                onAttach();
              }}
              style={styles.iconButton}
            >
              <MaterialIcons name="attach-file" size={24} color={iconColour} style={styles.attach} />
            </Pressable>
          ) : null}
        </View>
        <Pressable
          testID="chat-send"
          accessibilityRole="button"
          accessibilityLabel={t(blank ? 'Voice message' : 'Send')}
          accessibilityState={{ disabled: isSending || (blank && !onVoice), busy: isSending }}
          disabled={isSending || (blank && !onVoice)}
          onPress={tapCircle}
          style={[
            styles.circle,
            isSending || blank
              ? {
                  backgroundColor: AppColors.cardColor(dark),
                  borderColor: AppColors.borderColor(dark),
                  borderWidth: 1,
                }
              : styles.sendLook,
          ]}
        >
          {isSending ? (
            <AppLoader size={22} />
          ) : (
            <MaterialIcons name={blank ? 'mic' : 'send'} size={24} color={BrandColors.navy} />
          )}
        </Pressable>
      </View>
      {showEmoji ? (
        <View
          testID="chat-emoji-panel"
          style={[
            styles.panel,
            { backgroundColor: AppColors.cardColor(dark), borderTopColor: AppColors.borderColor(dark) },
          ]}
        >
          {chatEmojis.map((emoji, i) => (
            <Pressable
              key={emoji}
              testID={`chat-emoji-${i}`}
              onPress={() => putEmoji(emoji)}
              style={styles.cell}
            >
              <Text style={styles.emoji}>{emoji}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 12,
    marginTop: 8,
    padding: 10,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
  },
  bannerTile: {
    width: 30,
    height: 30,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerText: { flex: 1, fontSize: 12, fontFamily: Fonts.semiBold, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, paddingHorizontal: 10, paddingVertical: 8 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderRadius: 24,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 4,
  },
  iconButton: { width: 40, height: 44, alignItems: 'center', justifyContent: 'center' },
  attach: { transform: [{ rotate: '0.75rad' }] },
  // one to six lines, then it scrolls
  input: {
    flex: 1,
    minHeight: 44,
    maxHeight: 6 * 21 + 20,
    paddingVertical: 10,
    fontSize: 15,
    lineHeight: 21,
    fontFamily: Fonts.regular,
    borderWidth: 0,
  },
  circle: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  sendLook: {
    backgroundColor: BrandColors.orange,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
    elevation: 4,
  },
  panel: {
    height: 236,
    borderTopWidth: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    padding: 6,
    gap: 6,
  },
  cell: { width: '11.1%', aspectRatio: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  emoji: { fontSize: 26 },
});
