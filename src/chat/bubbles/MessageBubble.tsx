import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React, { memo, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AppLoader } from '../../shell/components/AppLoader';
import { AppColors, Fonts } from '../../shell/theme/AppColors';
import { compiledLooks } from '../../shell/theme/compiledLooks';
import { useIsDark, useThemeController } from '../../shell/theme/ThemeController';
import type { ChatMessage } from '../chatMessage';
import { mediaUri } from '../media/mediaSource';
import { bubbleColours, formatBubbleTime, isEventMessage, withAlpha, type BubbleColours } from './bubbleLook';
import { ChatLinkText } from './ChatLinkText';
import { VoiceNotePlayer } from '../voice/VoiceNotePlayer';

export interface MessageBubbleProps {
  message: ChatMessage;
  isMine: boolean;
  /** Long press on a server message (ids above 0). */
  onActions: (message: ChatMessage, isMine: boolean) => void;
  /** A picture or a video tapped. */
  onOpenMedia?: (content: string, isVideo: boolean) => void;
}

function BubbleImage({ content, onPress }: { content: string; onPress?: () => void }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const remote = content.startsWith('http');
  return (
    <Pressable onPress={onPress} style={styles.media} testID="bubble-image">
      <Image
        source={{ uri: mediaUri(content) }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        cachePolicy="memory-disk"
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
      {remote && state !== 'shown' ? (
        <View style={[StyleSheet.absoluteFill, styles.placeholder]}>
          {state === 'loading' ? (
            <AppLoader size={28} />
          ) : (
            <MaterialIcons name="broken-image" size={36} color="#9E9E9E" />
          )}
        </View>
      ) : null}
    </Pressable>
  );
}

function BubbleVideo({ onPress }: { onPress?: () => void }) {
  return (
    <Pressable onPress={onPress} style={[styles.media, styles.video]} testID="bubble-video">
      <MaterialIcons name="play-circle-fill" size={50} color="#FFFFFF" />
      <View style={styles.badge}>
        <Text style={styles.badgeText}>VIDEO</Text>
      </View>
    </Pressable>
  );
}

// A thread has few looks (the player's, the desk's, a money event, a server colour), so each
// is compiled once (at most 64; a thread of many server colours keeps the first ones).
const bubbleLooks = compiledLooks(
  (
    background: string,
    outline: string | null,
    text: string,
    time: string,
    isMine: boolean,
    maxWidth: number,
  ) => ({
    bubble: {
      maxWidth,
      minWidth: isMine ? undefined : 90,
      backgroundColor: background,
      borderColor: outline ?? 'transparent',
      borderWidth: outline ? 1 : 0,
    },
    text: { color: text, fontSize: 15, lineHeight: 21, fontFamily: Fonts.regular },
    time: { color: time },
  }),
);

const lookOf = (colours: BubbleColours, isMine: boolean, maxWidth: number) =>
  bubbleLooks(colours.background, colours.outline, colours.text, colours.time, isMine, maxWidth);

const themeColours = (dark: boolean) => ({
  dark,
  card: AppColors.cardColor(dark),
  surface: AppColors.surfaceColor(dark),
  border: AppColors.borderColor(dark),
  primaryText: AppColors.primaryTextColor(dark),
  secondaryText: AppColors.secondaryTextColor(dark),
});

/** A bubble's widest, as wide as the window lets it. */
const maxBubbleWidth = (windowWidth: number) => windowWidth * 0.79;

// The player's and the desk's looks, which nearly every bubble takes, compiled as the chat's code
// loads (on home, before the Support tap) rather than in the frame of the first bubbles.
{
  const theme = themeColours(useThemeController.getState().themeMode === 'dark');
  const width = maxBubbleWidth(Dimensions.get('window').width);
  for (const isMine of [true, false]) lookOf(bubbleColours({}, isMine, theme), isMine, width);
}

/**
 * One message: the player's own on the right, the desk's on the left, with its time and read tick.
 * Drawn again only when its message or its handlers change: a poll that brings one message into
 * thousands redraws none of the others (a read tick comes as a new message object).
 */
export const MessageBubble = memo(function MessageBubble({
  message,
  isMine,
  onActions,
  onOpenMedia,
}: MessageBubbleProps) {
  const dark = useIsDark();
  const { width } = useWindowDimensions();
  const colours = bubbleColours(message, isMine, themeColours(dark));
  const look = lookOf(colours, isMine, maxBubbleWidth(width));
  const id = String(message.id);
  const open = onOpenMedia;
  let content: React.ReactNode;
  if (message.type === 'image')
    content = (
      <BubbleImage content={message.message} onPress={open && (() => open(message.message, false))} />
    );
  else if (message.type === 'video')
    content = <BubbleVideo onPress={open && (() => open(message.message, true))} />;
  else if (message.type === 'audio')
    content = (
      <VoiceNotePlayer
        url={message.message}
        textColor={colours.text}
        isMine={isMine}
        durationSeconds={message.duration}
      />
    );
  else
    content = (
      <ChatLinkText
        testID={`bubble-text-${id}`}
        text={message.message}
        style={look.text}
        color={colours.text}
      />
    );
  const event = isEventMessage(message);
  return (
    <Pressable
      testID={`bubble-${id}`}
      // a long press offers the message's actions; its name is what it shows
      accessibilityRole="button"
      onLongPress={() => onActions(message, isMine)}
      style={[styles.row, isMine ? styles.mine : styles.desk]}
    >
      <View
        style={[styles.bubble, isMine ? styles.mineCorner : styles.deskCorner, look.bubble]}
        testID={event ? `bubble-event-${id}` : undefined}
      >
        {content}
        <View style={styles.footer}>
          <Text style={[styles.time, look.time]}>{formatBubbleTime(message.createdAt)}</Text>
          {isMine ? (
            <MaterialIcons
              testID={`bubble-tick-${id}`}
              name="done-all"
              size={14}
              color={message.isRead === 1 ? '#69F0AE' : withAlpha(colours.time, 0.5)}
              style={styles.tick}
            />
          ) : null}
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { marginBottom: 10, paddingHorizontal: 12 },
  mine: { alignItems: 'flex-end' },
  desk: { alignItems: 'flex-start' },
  bubble: {
    borderRadius: 18,
    paddingHorizontal: 12,
    paddingVertical: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.05,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 10,
  },
  mineCorner: { borderBottomRightRadius: 5 },
  deskCorner: { borderBottomLeftRadius: 5 },
  media: { width: 220, height: 200, borderRadius: 12, overflow: 'hidden' },
  placeholder: { backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center' },
  video: { height: 150, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  badgeText: { color: '#FFFFFF', fontSize: 10, fontFamily: Fonts.bold, fontWeight: '700' },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 4 },
  time: { fontSize: 10.5, fontFamily: Fonts.regular, fontWeight: '500' },
  tick: { marginLeft: 4 },
});
