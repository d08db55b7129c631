import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { usePageBackPress } from '../../shell/navigation/pageBackPress';
import { AppColors } from '../../shell/theme/AppColors';
import { useIsDark } from '../../shell/theme/ThemeController';
import { compiledLooks } from '../../shell/theme/compiledLooks';
import { BoardAppBar, type BoardAppBarProps } from './BoardAppBar';

export interface BoardScaffoldProps extends BoardAppBarProps {
  /** The page's test id. */
  testID: string;
  /** The board's own inputs, drawn in the input card. */
  inputs: ReactNode;
  /** White inputs sit on the surface colour. */
  inputCardSurface?: boolean;
  /** Drawn between the input card and the list (a keypad). */
  extra?: ReactNode;
  list: ReactNode;
  /** The list in a card of its own. */
  listInCard?: boolean;
  /** The input card, the extra and the list scroll together. */
  scroll?: boolean;
  banner: ReactNode;
  bottomBar?: ReactNode;
  /** The back arrow and the system back are refused meanwhile. */
  holdBack?: boolean;
  /** Only the back arrow is off meanwhile; the system back still closes the board. */
  backArrowOff?: boolean;
}

/** The frame of every board: safe area, app bar with the wallet, input card, banner, list and bottom bar. */
export function BoardScaffold(props: BoardScaffoldProps) {
  const { testID, inputs, inputCardSurface, extra, list, listInCard, scroll, banner, bottomBar } = props;
  const dark = useIsDark();
  const holdBack = props.holdBack ?? false;
  // added after the app's own handler, so it is asked first
  usePageBackPress(holdBack ? () => true : null);
  const look = frameLooks(dark, inputCardSurface === true);
  const card = [styles.card, styles.inputCard, look.inputCard];
  const listCard = listInCard
    ? [styles.card, scroll ? null : styles.listCard, look.listCard]
    : scroll
      ? null
      : styles.listHolder;
  const content = (
    <>
      <View style={card}>{inputs}</View>
      {extra}
      <View style={listCard}>{list}</View>
    </>
  );
  return (
    <SafeAreaView testID={testID} style={[styles.page, look.page]}>
      <BoardAppBar
        title={props.title}
        wallet={props.wallet}
        titleLines={props.titleLines}
        note={props.note}
        backDisabled={holdBack || props.backArrowOff === true}
      />
      <View style={styles.body}>
        {scroll ? (
          <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
            {content}
          </ScrollView>
        ) : (
          content
        )}
        {banner ? (
          <View pointerEvents="box-none" style={styles.bannerHolder}>
            {banner}
          </View>
        ) : null}
      </View>
      {bottomBar}
    </SafeAreaView>
  );
}

// the frame draws again with each change of the board's state; its looks are made once
const frameLooks = compiledLooks((dark: boolean, surface: boolean) => ({
  page: { backgroundColor: AppColors.pageBackgroundColor(dark) },
  inputCard: {
    backgroundColor: surface ? AppColors.surfaceColor(dark) : AppColors.cardColor(dark),
    borderColor: AppColors.borderColor(dark),
  },
  listCard: { backgroundColor: AppColors.cardColor(dark), borderColor: AppColors.borderColor(dark) },
}));

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, padding: 12, gap: 12 },
  scroll: { gap: 12, paddingBottom: 12 },
  card: { borderRadius: 16, borderWidth: StyleSheet.hairlineWidth, padding: 12, gap: 10 },
  // over what follows, so a box hanging from an input is drawn and tapped above the list
  inputCard: { zIndex: 1 },
  listCard: { flex: 1, gap: 4 },
  listHolder: { flex: 1 },
  bannerHolder: { position: 'absolute', top: 4, left: 0, right: 0, zIndex: 30 },
});
