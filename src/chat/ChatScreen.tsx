import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppLoader } from '../shell/components/AppLoader';
import { GradientFill } from '../shell/components/GradientFill';
import { useTranslate } from '../shell/i18n/translations';
import { pushPage, resetTo } from '../shell/navigation/navigationRef';
import { usePageParams } from '../shell/navigation/pageArgs';
import { showSheet, showSnackBar } from '../shell/overlay/overlayService';
import { AppColors, BrandColors, Fonts } from '../shell/theme/AppColors';
import { useIsDark } from '../shell/theme/ThemeController';
import { blockKey, useListBlocks, type ListBlock } from '../shell/components/listBlocks';
import { listContentFlow } from '../shell/components/listFlow';
import { MessageBubble, type MessageBubbleProps } from './bubbles/MessageBubble';
import type { ChatMessage } from './chatMessage';
import { openAttachSheet } from './composer/chatAttachments';
import { ChatComposer, ChatInfoBanner } from './composer/ChatComposer';
import { useInvertedListKeys } from './invertedListKeys';
import { useChatScreen } from './useChatScreen';
import { useVoiceRecording } from './voice/useVoiceRecording';
import { VoiceRecordingBar } from './voice/VoiceRecordingBar';
import { BackButton } from '../shell/components/BackButton';

function showChatSnack(message: string, isError: boolean): void {
  void showSnackBar({
    render: () => <Text style={styles.snackText}>{message}</Text>,
    backgroundColor: isError ? '#E13344' : BrandColors.navy,
    durationMs: 4000,
    testID: 'chat-snack',
  });
}

function MessageActions({
  mine,
  onChoose,
}: {
  mine: boolean;
  onChoose: (deleteFor: 'me' | 'everyone') => void;
}) {
  const t = useTranslate();
  const dark = useIsDark();
  const row = (deleteFor: 'me' | 'everyone', label: string, icon: 'delete-outline' | 'delete-forever') => (
    <Pressable
      testID={`chat-delete-${deleteFor}`}
      onPress={() => onChoose(deleteFor)}
      style={styles.actionRow}
    >
      <MaterialIcons name={icon} size={22} color="#E13344" />
      <Text style={[styles.actionText, { color: AppColors.primaryTextColor(dark) }]}>{t(label)}</Text>
    </Pressable>
  );
  return (
    <View testID="chat-message-actions" style={{ backgroundColor: AppColors.surfaceColor(dark) }}>
      {row('me', 'Delete for me', 'delete-outline')}
      {mine ? row('everyone', 'Delete for everyone', 'delete-forever') : null}
    </View>
  );
}

/** The bar over the chat: back, the desk's avatar, its name and status. */
const ChatHeader = memo(function ChatHeader({ onBack }: { onBack: () => void }) {
  const t = useTranslate();
  const dark = useIsDark();
  return (
    <View style={[styles.bar, { backgroundColor: AppColors.surfaceColor(dark) }]}>
      <BackButton testID="chat-back" size={28} color={AppColors.primaryTextColor(dark)} onPress={onBack} />
      <View style={styles.avatar}>
        <GradientFill id="chatAvatar" from="#FFCD92" to="#FFB367" />
        <MaterialIcons name="support-agent" size={24} color={BrandColors.navy} />
      </View>
      <View style={styles.titles}>
        <Text style={[styles.title, { color: AppColors.primaryTextColor(dark) }]}>{t('CHAT SUPPORT')}</Text>
        <View style={styles.status}>
          <View style={styles.dot} />
          <Text style={styles.statusText}>{t('Support online • Response times may vary')}</Text>
        </View>
      </View>
    </View>
  );
});

/** Messages per cell of the virtualised list: a new message draws its own block. */
const MESSAGES_PER_BLOCK = 8;

interface BubbleBlockProps {
  block: ListBlock<ChatMessage>;
  playerId: bigint | null;
  onActions: MessageBubbleProps['onActions'];
  onOpenMedia: MessageBubbleProps['onOpenMedia'];
}

/** A few messages in a row of the list; drawn again only when one of them changes. */
const BubbleBlock = memo(function BubbleBlock({ block, playerId, onActions, onOpenMedia }: BubbleBlockProps) {
  // one child: the inverted list lays a cell's children out bottom up
  return (
    <View>
      {block.items.map((message) => (
        <MessageBubble
          key={String(message.id)}
          message={message}
          isMine={playerId !== null && message.senderId === playerId}
          onActions={onActions}
          onOpenMedia={onOpenMedia}
        />
      ))}
    </View>
  );
});

/** The conversation with the support desk, as a page of its own or as a tab of the home shell. */
export function ChatPanel({
  initialMessage,
  testID = 'chat-panel',
}: {
  initialMessage?: string;
  testID?: string;
}) {
  const t = useTranslate();
  const dark = useIsDark();
  const list = useRef<FlatList<ListBlock<ChatMessage>>>(null);
  // the newest message is at the start of the inverted list
  const scrollToNewest = useCallback(
    (animated: boolean) => list.current?.scrollToOffset({ offset: 0, animated }),
    [],
  );
  const chat = useChatScreen(initialMessage, {
    scrollToNewest,
    showSnack: showChatSnack,
  });
  const { removeChatMessage, submitChatMessage } = chat;
  const voice = useVoiceRecording({
    isSending: chat.isSending,
    sendNote: ({ path, duration }) => submitChatMessage(undefined, { path, type: 'audio', duration }),
    showSnack: showChatSnack,
  });

  const openMediaViewer = useCallback((url: string, isVideo: boolean) => {
    pushPage('ChatMediaViewer', { url, isVideo });
  }, []);

  const attach = useCallback(() => {
    void openAttachSheet({
      sendImage: (path) => void submitChatMessage(undefined, { path, type: 'image' }),
      showSnack: showChatSnack,
    });
  }, [submitChatMessage]);

  const showMessageActions = useCallback(
    (message: ChatMessage, mine: boolean) => {
      // the welcome note and waiting sends have no server id to delete
      if (message.id <= 0n) return;
      void showSheet<'me' | 'everyone'>((close) => <MessageActions mine={mine} onChoose={close} />).then(
        (deleteFor) => {
          if (deleteFor) void removeChatMessage(message.id, deleteFor);
        },
      );
    },
    [removeChatMessage],
  );

  const sendText = useCallback(() => void submitChatMessage(), [submitChatMessage]);
  const showLatest = useCallback(() => scrollToNewest(true), [scrollToNewest]);
  const { playerId } = chat;
  // one function for the list's life, so a change elsewhere on the page leaves the list alone
  const renderBlock = useCallback(
    ({ item }: { item: ListBlock<ChatMessage> }) => (
      <BubbleBlock
        block={item}
        playerId={playerId}
        onActions={showMessageActions}
        onOpenMedia={openMediaViewer}
      />
    ),
    [playerId, showMessageActions, openMediaViewer],
  );
  const blocks = useListBlocks(chat.messages, MESSAGES_PER_BLOCK);
  // Newest block first, in an inverted list: the thread opens at offset 0, its newest message
  // at the bottom, however long it is. Scrolled from the end instead, the list could reach only
  // as far as the cells it had measured, and a long thread opened some hundred messages in.
  // The blocks are still cut from the oldest message, so a new one changes the last block only.
  const newestFirst = useMemo(() => blocks.slice().reverse(), [blocks]);
  const listShown = chat.messages.length > 0;
  useInvertedListKeys(list, listShown);

  let body: React.ReactNode;
  if (chat.isLoading && !listShown) {
    body = (
      <View style={styles.centre} testID="chat-loading">
        <AppLoader size={44} />
      </View>
    );
  } else if (!listShown) {
    body = (
      <View style={styles.centre} testID="chat-empty">
        <MaterialIcons name="chat-bubble-outline" size={80} color="rgba(255, 179, 103, 0.72)" />
        <Text style={[styles.emptyTitle, { color: AppColors.primaryTextColor(dark) }]}>
          {t('Start your support chat')}
        </Text>
        <Text style={[styles.emptyText, { color: AppColors.secondaryTextColor(dark) }]}>
          {t('Describe your issue or attach a screenshot/voice note.')}
        </Text>
      </View>
    );
  } else {
    body = (
      <FlatList
        ref={list}
        testID="chat-list"
        inverted
        data={newestFirst}
        keyExtractor={blockKey}
        keyboardDismissMode="on-drag"
        contentContainerStyle={[styles.listContent, listContentFlow]}
        renderItem={renderBlock}
        // counted in blocks: a screen of bubbles first, the next ones in the batches after it
        initialNumToRender={1}
        maxToRenderPerBatch={2}
        // every change of the thread draws each block's cell held in the window again (its
        // bubbles stay): a few screens deep, as the bid lists keep theirs
        windowSize={7}
      />
    );
  }

  return (
    <SafeAreaView
      testID={testID}
      edges={['top', 'bottom']}
      style={[styles.page, { backgroundColor: AppColors.pageBackgroundColor(dark) }]}
    >
      <ChatHeader onBack={chat.leaveChat} />
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ChatInfoBanner />
        <View style={styles.page}>{body}</View>
        {voice.state.isRecording ? (
          <VoiceRecordingBar
            state={voice.state}
            onDiscard={voice.discard}
            onTogglePause={voice.togglePause}
            onSend={voice.send}
          />
        ) : (
          <ChatComposer
            text={chat.text}
            onChangeText={chat.changeText}
            isSending={chat.isSending}
            onSend={sendText}
            onVoice={voice.start}
            onAttach={attach}
            onFocus={showLatest}
          />
        )}
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/** The chat as a page: it refuses to be popped, and leaving replaces the stack with home. */
export function ChatScreen() {
  const params = usePageParams<'ChatScreen'>();
  const navigation = useNavigation();
  const leaving = useRef(false);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // the reset that leaving starts goes through; a pop (back, gesture) leaves instead
        if (event.data.action.type === 'RESET') return;
        event.preventDefault();
        if (leaving.current) return;
        leaving.current = true;
        resetTo('HomeScreen');
      }),
    [navigation],
  );
  return <ChatPanel initialMessage={params?.initialMessage} testID="page-ChatScreen" />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12, paddingVertical: 10 },
  avatar: {
    width: 42,
    height: 42,
    borderRadius: 21,
    // under the gradient: the ground its glyph is read against
    backgroundColor: '#FFB367',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { flex: 1 },
  title: { fontSize: 16, fontFamily: Fonts.bold, fontWeight: '700' },
  status: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 2 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#168A4A' },
  statusText: { color: '#168A4A', fontSize: 12, fontFamily: Fonts.semiBold, fontWeight: '600' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  emptyTitle: { fontSize: 17, fontFamily: Fonts.bold, fontWeight: '700', textAlign: 'center' },
  emptyText: { fontSize: 14, fontFamily: Fonts.regular, textAlign: 'center' },
  listContent: { paddingVertical: 12 },
  snackText: { color: '#FFFFFF', fontSize: 14, fontFamily: Fonts.semiBold, fontWeight: '600' },
  actionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  actionText: { fontSize: 15, fontFamily: Fonts.semiBold, fontWeight: '600' },
});
