/*
 * Draws the chat's input row, its emoji panel and the privacy note shown above the messages. The
 * page owns the text: typing and emoji taps both hand it a whole new text, which comes back as a
 * prop and decides whether the round button sends or records. The caret, the open panel and the
 * measured sizes stay in here. An unseen copy of the text is laid out first, and its height sets
 * the height of the real field.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { memo, useRef, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { selectionClick } from '../../platform/haptics';
import { AppLoader } from '../../shell/components/AppLoader';
import { withinDoubleTap } from '../../shell/doubleTap';
import { useTranslate } from '../../shell/i18n/translations';
import { AppColors, BrandColors, Fonts } from '../../shell/theme/AppColors';
import { noFocusRing } from '../../shell/theme/inputStyles';
import { useIsDark } from '../../shell/theme/ThemeController';
import {
  chatEmojis,
  emojiCellSize,
  EMOJI_GAP,
  EMOJI_PANEL_PADDING,
  fieldHeight,
  insertEmoji,
  isBlankMessage,
  type FieldText,
} from './composerRules';

/** The privacy note above the messages. */
export const ChatInfoBanner = memo(function ChatInfoBanner() {
  // With no props, memo keeps the note from being drawn again with the page; only these two hooks
  // can cause that.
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
});

export interface ChatComposerProps {
  /**
   * The field shows exactly this, so a parent that ignores onChangeText leaves the field
   * unchanged.
   */
  text: string;
  /**
   * Gets the complete new text, both from typing and from an emoji tap.
   */
  onChangeText: (text: string) => void;
  /**
   * While true, the circle shows a loader and takes no taps; the field itself can still be edited.
   */
  isSending: boolean;
  /**
   * Called without the text, and the composer does not clear the field: the page sends what it
   * holds and empties it.
   */
  onSend: () => void;
  /** Starts a voice note; the circle is inert for an empty text without it. */
  onVoice?: () => void;
  /** Opens the attachment choice; the button is left out without it. */
  onAttach?: () => void;
  /**
   * Called once the emoji panel has been told to close.
   */
  onFocus: () => void;
}

/** The input row with its emoji panel; drawn again only when one of its props changes. */
export const ChatComposer = memo(function ChatComposer({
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
  // The caret as the field last reported it, null before the first report. Kept in a ref because
  // only the next emoji insert needs it, so moving the caret draws nothing again by itself.
  const selection = useRef<FieldText['selection']>(null);
  // set after an insert only, so that the caret stands after the emoji; the player's own
  // moves of the caret are left to the field
  const [placedCaret, setPlacedCaret] = useState<{ start: number; end: number } | undefined>();
  // Stays 0 until the open panel reports its layout. It lives here and not in the panel, so a
  // panel opened again starts with the last known width.
  const [panelWidth, setPanelWidth] = useState(0);
  // Height of the unseen copy, which fieldHeight limits to between one and six lines: 104 for four
  // lines is used as it is, 230 for ten becomes 146. The copy gets an extra space when the text is
  // empty or ends in a line break, so that the last, still empty line is measured too.
  const [textHeight, setTextHeight] = useState(0);
  const iconColour = dark ? '#C7C2BC' : BrandColors.navy;
  // Picks the circle's whole role: icon, label, look, what a tap does, and whether it is disabled
  // when no onVoice is given.
  const blank = isBlankMessage(text);

  const toggleEmojiPanel = () => {
    // Puts the keyboard away, since the panel opens below the row. Focusing the field closes the
    // panel again, so the two do not stand open together.
    input.current?.blur();
    setShowEmoji((shown) => !shown);
  };

  const putEmoji = (emoji: string) => {
    const next = insertEmoji({ text, selection: selection.current }, emoji);
    // Stored at once instead of waiting for the field's report, so a second emoji goes after the
    // first. With "ab" and the caret at 1, the text becomes "a😀b" and the caret 3.
    selection.current = next.selection;
    onChangeText(next.text);
    if (next.selection) setPlacedCaret(next.selection);
  };
  const cell = emojiCellSize(panelWidth);

  // A send empties the field and the same circle turns into the microphone: the second tap
  // of a double tap on send must not start a voice note.
  const sentAt = useRef(Number.NEGATIVE_INFINITY);
  const tapCircle = () => {
    // Checked only for an empty field, so a new text can be sent right after the last one. The
    // return comes before the haptic click, so a swallowed tap gives no feedback.
    if (blank && withinDoubleTap(sentAt.current)) return;
    void selectionClick();
    if (blank) onVoice?.();
    else {
      // Noted before onSend runs, so the gap counts from the tap and not from the end of the
      // page's work.
      sentAt.current = performance.now();
      onSend();
    }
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
          <View style={styles.inputBox}>
            {/* the field's text set in the same face and width, unseen: its height is the field's */}
            <Text
              testID="chat-input-measure"
              aria-hidden
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              onLayout={(e: LayoutChangeEvent) => setTextHeight(e.nativeEvent.layout.height)}
              style={[styles.input, styles.mirror]}
            >
              {text.endsWith('\n') || text === '' ? `${text} ` : text}
            </Text>
            <TextInput
              ref={input}
              testID="chat-input"
              value={text}
              onChangeText={onChangeText}
              selection={placedCaret}
              onSelectionChange={(e) => {
                selection.current = e.nativeEvent.selection;
                // Gives the caret back to the field. If the placed position stayed in the
                // selection prop, it would hold the caret there while the player tries to move it.
                setPlacedCaret(undefined);
              }}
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
              style={[
                styles.input,
                noFocusRing,
                { height: fieldHeight(textHeight), color: AppColors.primaryTextColor(dark) },
              ]}
            />
          </View>
          {onAttach ? (
            <Pressable
              testID="chat-attach-button"
              accessibilityRole="button"
              accessibilityLabel={t('Attach')}
              onPress={() => {
                // Takes the focus, and with it the keyboard, off the field before the attachment
                // choice opens.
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
            <MaterialIcons
              name={blank ? 'mic' : 'send'}
              size={24}
              color={blank && dark ? AppColors.primaryTextColor(true) : BrandColors.navy}
            />
          )}
        </Pressable>
      </View>
      {showEmoji ? (
        <View
          testID="chat-emoji-panel"
          onLayout={(e: LayoutChangeEvent) => setPanelWidth(e.nativeEvent.layout.width)}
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
              style={[styles.cell, { width: cell, height: cell }]}
            >
              <Text style={styles.emoji}>{emoji}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The input style is shared by the field and its unseen copy: font, line height and padding must
 * stay the same for both, or the measured height no longer fits the text. The copy is positioned
 * absolutely so that it takes no room of its own. The panel's padding and gap come from
 * composerRules, next to the cell size rule, because eight cells with their gaps have to fill a
 * row.
 */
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
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  attach: { transform: [{ rotate: '0.75rad' }] },
  inputBox: { flex: 1 },
  // one to six lines, then it scrolls (fieldHeight)
  input: {
    paddingVertical: 10,
    paddingHorizontal: 0,
    fontSize: 15,
    lineHeight: 21,
    fontFamily: Fonts.regular,
    borderWidth: 0,
  },
  mirror: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0, pointerEvents: 'none' },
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
    alignContent: 'flex-start',
    padding: EMOJI_PANEL_PADDING,
    gap: EMOJI_GAP,
  },
  cell: { alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  emoji: { fontFamily: Fonts.regular, fontSize: 26 },
});
