import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { easeNextHeight, heightEasing } from '../../platform/heightMotion';
import { BrandColors, Fonts } from '../../shell/theme/AppColors';
import { compiledLooks } from '../../shell/theme/compiledLooks';
import { useHeld, useHeldValue, type HeldValue } from '../../shell/heldValue';

export const BANNER_HEIGHT = 48;
export const BANNER_ANIMATION_MS = 300;
export const BANNER_VISIBLE_MS = 2000;

export interface BoardMessageBannerProps {
  message: string;
  isError: boolean;
  onDismiss: () => void;
}

/**
 * The message strip at the top of a board. Each message gets a banner of its
 * own (a new key), which opens, stays 2 s, collapses and then asks to be dismissed.
 */
export function BoardMessageBanner({ message, isError, onDismiss }: BoardMessageBannerProps) {
  // Two renders per message, open and closed: the height eases between them by itself
  // (a layout animation on the phone, a CSS transition in the browser).
  const [open, setOpen] = useState(false);
  const dismiss = useRef(onDismiss);
  dismiss.current = onDismiss;

  useEffect(() => {
    let alive = true;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const move = (toOpen: boolean) => {
      easeNextHeight(BANNER_ANIMATION_MS);
      setOpen(toOpen);
    };
    const frame = requestAnimationFrame(() => {
      if (!alive) return;
      move(true);
      timers.push(
        setTimeout(() => {
          if (!alive) return;
          move(false);
          timers.push(setTimeout(() => alive && dismiss.current(), BANNER_ANIMATION_MS));
        }, BANNER_VISIBLE_MS),
      );
    });
    return () => {
      alive = false;
      cancelAnimationFrame(frame);
      timers.forEach(clearTimeout);
    };
  }, []);

  return (
    <View
      testID="board-message-banner"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.banner, styles.easing, bannerLooks(open, isError).banner]}
    >
      <BannerContent message={message} isError={isError} />
    </View>
  );
}

// the same for the banner's two renders: opening and closing draw the strip alone
const BannerContent = memo(function BannerContent({
  message,
  isError,
}: {
  message: string;
  isError: boolean;
}) {
  return (
    <View style={styles.row}>
      <MaterialIcons name={isError ? 'error-outline' : 'check-circle-outline'} size={22} color="#FFFFFF" />
      <Text testID="board-message-text" numberOfLines={2} style={styles.text}>
        {message}
      </Text>
    </View>
  );
});

// a banner is drawn twice for each message (opened, closed); its four looks are made once
const bannerLooks = compiledLooks((open: boolean, isError: boolean) => ({
  banner: {
    height: open ? BANNER_HEIGHT : 0,
    backgroundColor: isError ? BrandColors.errorRed : BrandColors.successGreen,
  },
}));

interface ShownMessage {
  text: string;
  isError: boolean;
  key: number;
}

let nextBannerKey = 1;

/**
 * Where a board's message is drawn: a slot of its own, so that showing or clearing the message
 * redraws the banner and not the board around it (a board's tap clears its message first).
 */
function BoardMessageSlot({
  held,
  onDismiss,
}: {
  held: HeldValue<ShownMessage | null>;
  onDismiss: () => void;
}) {
  const shown = useHeld(held);
  return shown ? (
    <BoardMessageBanner key={shown.key} message={shown.text} isError={shown.isError} onDismiss={onDismiss} />
  ) : null;
}

export type MessageChange = { text: string; isError: boolean } | null;

/**
 * A board's message with its banner. `clearAfterMs` is the board's own timer,
 * restarted by every message (null for boards that leave it to the banner).
 * `onChange` hears of every message shown and of every clearing, whoever clears it.
 */
export function useBoardMessage(
  clearAfterMs: number | null = 3000,
  onChange?: (change: MessageChange) => void,
) {
  const shown = useHeldValue<ShownMessage | null>(null);
  const setShown = shown.set;
  const changed = useRef(onChange);
  changed.current = onChange;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const open = useRef(true);

  const cancelTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  const clearMessage = useCallback(() => {
    if (open.current) {
      setShown(null);
      changed.current?.(null);
    }
    cancelTimer();
  }, [setShown]);

  const showMessage = useCallback(
    (text: string, isError = false) => {
      cancelTimer();
      if (!open.current) return;
      setShown({ text, isError, key: nextBannerKey++ });
      changed.current?.({ text, isError });
      if (clearAfterMs !== null) timer.current = setTimeout(clearMessage, clearAfterMs);
    },
    [clearAfterMs, clearMessage, setShown],
  );

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      cancelTimer();
    };
  }, []);

  const banner = useMemo(
    () => <BoardMessageSlot held={shown} onDismiss={clearMessage} />,
    [shown, clearMessage],
  );

  return { showMessage, clearMessage, banner };
}

const styles = StyleSheet.create({
  banner: { overflow: 'hidden', justifyContent: 'center', borderRadius: 12, marginHorizontal: 12 },
  easing: heightEasing(BANNER_ANIMATION_MS) ?? {},
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 14 },
  text: { flex: 1, color: '#FFFFFF', fontFamily: Fonts.semiBold, fontWeight: '600', fontSize: 14 },
});
