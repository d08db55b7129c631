/*
 * Splits a message into plain and link segments and opens the addresses through the platform. A
 * tap on a link and a tap on the text around it both end in `openChatLink`, which reports a
 * failure in a snack bar.
 */
import React, { useMemo } from 'react';
import { Linking, Text, type StyleProp, type TextStyle } from 'react-native';
import { translateText } from '../../shell/i18n/translations';
import { log } from '../../shell/log';
import { showSnackBar } from '../../shell/overlay/overlayService';
import { useOpenRef } from '../../shell/useOpenRef';
import { firstLink, linkSegments, linkTarget } from './chatLinks';

async function openChatLink(found: string, isOpen: () => boolean): Promise<void> {
  const address = linkTarget(found);
  let opened = false;
  try {
    await Linking.openURL(address);
    opened = true;
  } catch (error) {
    log('[ChatScreen] Link open failed: ', address, ' ', error);
  }
  // Asked after the wait, because the view may have closed meanwhile; the failure is then only
  // logged.
  if (!opened && isOpen()) {
    void showSnackBar({
      render: () => <Text style={{ color: '#FFFFFF' }}>{translateText('Could not open this link')}</Text>,
      durationMs: 4000,
    });
  }
}

/**
 * A message's text with every web address tappable; a tap elsewhere opens the first one.
 * `color` is the text's colour, which a link's underline takes too.
 */
export function ChatLinkText({
  text,
  style,
  color,
  testID,
}: {
  text: string;
  style: StyleProp<TextStyle>;
  color: string;
  testID?: string;
}) {
  const open = useOpenRef();
  // Split again only when the text changes, not on every draw.
  const segments = useMemo(() => linkSegments(text), [text]);
  // Null when the text has no link, and then the outer text takes no press handler.
  const first = firstLink(segments);
  // Reads the ref when called; passing `open.current` would fix the value at the time of the tap.
  const isOpen = () => open.current;
  return (
    <Text
      testID={testID}
      style={style}
      onPress={first === null ? undefined : () => void openChatLink(first, isOpen)}
    >
      {segments.map((segment, i) =>
        segment.link === undefined ? (
          segment.text
        ) : (
          <Text
            key={i}
            testID={testID ? `${testID}-link-${i}` : undefined}
            accessibilityRole="link"
            onPress={() => void openChatLink(segment.link ?? '', isOpen)}
            style={[styles.link, { textDecorationColor: color }]}
          >
            {segment.text}
          </Text>
        ),
      )}
    </Text>
  );
}

const styles = {
  link: { fontWeight: '600', textDecorationLine: 'underline' } satisfies TextStyle,
};
