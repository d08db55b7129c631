/*
 * Draws one market of the home grid as a card with its name, result, open and close times and a
 * coloured status line, plus a play button while the account is active. A press on that button
 * goes to onPlayGameTap, which reads the market's status text: closed for today leads to a dialog
 * with the market's times, anything else pushes the game menu page. The card holds no state of its
 * own, so a new status or result appears only when the parent passes a new market.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ErrorCrossBadge } from '../shell/components/ErrorCrossBadge';
import { PillButton } from '../shell/components/PillButton';
import { SmallCommunityIcons } from '../shell/components/SmallCommunityIcons';
import { translateText } from '../shell/i18n/translations';
import { pushPage } from '../shell/navigation/navigationRef';
import { showDialog } from '../shell/overlay/overlayService';
import { AppColors, BrandColors, fixedColorInTheme, Fonts, notoSans } from '../shell/theme/AppColors';
import { useIsDark } from '../shell/theme/ThemeController';
import { isClosedForToday, marketStatusColor, marketStatusLabel, type MainMarket } from './markets';

/**
 * With accountActive false the play button is left out altogether, not shown disabled. The height
 * comes from the parent, and the card spreads its parts over it.
 */
export interface MarketCardProps {
  market: MainMarket;
  accountActive: boolean;
  /**
   * Takes a key such as 'Open Bids' and returns the text to show; the card prints the answer as it
   * is, without a further translateText.
   */
  labelOf: (key: string) => string;
  height: number;
}

/**
 * Each label takes half of the times row through flex: 1, so a long caption is cut to one line and
 * cannot push its neighbour aside.
 */
function MarketTimeLabel({ caption, time, color }: { caption: string; time: string; color: string }) {
  return (
    <View style={styles.timeLabel}>
      <Text numberOfLines={1} style={[styles.timeCaption, { color }]}>
        {caption}
      </Text>
      <Text numberOfLines={1} style={[styles.timeValue, { color }]}>
        {time}
      </Text>
    </View>
  );
}

/**
 * The label must be the untranslated key, because the row translates it itself. An empty time
 * prints as '--:--', while '10:00 AM' is printed unchanged.
 */
function ClosedRow({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <View style={dialog.row}>
      <Text style={[dialog.rowLabel, { color }]}>{translateText(label)} :</Text>
      <Text style={[dialog.rowValue, { color }]}>{value === '' ? '--:--' : value}</Text>
    </View>
  );
}

function BiddingClosedDialog({ market, onClose }: { market: MainMarket; onClose: () => void }) {
  const dark = useIsDark();
  const text = AppColors.primaryTextColor(dark);
  return (
    <View style={dialog.card} testID="bidding-closed-dialog">
      <ErrorCrossBadge />
      <Text style={[dialog.title, { color: fixedColorInTheme(CLOSED_TITLE_RED, dark, 'accent') }]}>
        {translateText('Bidding Is Closed For Today')}
      </Text>
      <Text testID="bidding-closed-name" style={[dialog.name, { color: text }]}>
        {market.gameName.toUpperCase()}
      </Text>
      <View style={dialog.rows}>
        <ClosedRow label="Open Result Time" value={market.openTime} color={text} />
        <ClosedRow label="Open Bid Last Time" value={market.openTime} color={text} />
        <ClosedRow label="Close Result Time" value={market.closeTime} color={text} />
        <ClosedRow label="Close Bid Last Time" value={market.closeTime} color={text} />
      </View>
      <PillButton
        testID="bidding-closed-ok"
        label={translateText('OK')}
        style={dialog.ok}
        onPress={onClose}
      />
    </View>
  );
}

/**
 * With barrierDismissible off, the OK button is the way out that the dialog offers. The arrow
 * around close drops the press event, so close is called without arguments and the event can't
 * become the dialog's result.
 */
export function showBiddingClosedDialog(market: MainMarket): Promise<unknown> {
  return showDialog((close) => <BiddingClosedDialog market={market} onClose={() => close()} />, {
    barrierDismissible: false,
  });
}

/**
 * The closed check has to come first and return, otherwise the game menu would open beneath the
 * dialog. The dialog's promise is discarded with void since nothing here waits for it. The session
 * statuses handed to the page are those of the tap and don't follow later changes of the market.
 */
export function onPlayGameTap(market: MainMarket): void {
  if (isClosedForToday(market.statusText)) {
    void showBiddingClosedDialog(market);
    return;
  }
  pushPage('GameMenuScreen', {
    family: 'main',
    gameName: market.gameName,
    gameId: market.gameId,
    openSessionStatus: market.openSessionStatus,
    closeSessionStatus: market.closeSessionStatus,
  });
}

/** One main market in the home page's grid. */
export function MarketCard({ market, accountActive, labelOf, height }: MarketCardProps) {
  const dark = useIsDark();
  const muted = AppColors.secondaryTextColor(dark);
  // Colour and label both derive from the same statusText, so the dot and the words can't
  // disagree. The label carries a translate flag: when set, its key goes through translateText,
  // otherwise the key itself is the text shown.
  const color = marketStatusColor(market.statusText);
  const label = marketStatusLabel(market.statusText);
  return (
    <View
      testID={`market-card-${market.gameId}`}
      style={[
        styles.card,
        { height, backgroundColor: AppColors.surfaceColor(dark), borderColor: AppColors.borderColor(dark) },
      ]}
    >
      <Text numberOfLines={2} style={[styles.name, { color: AppColors.primaryTextColor(dark) }]}>
        {market.gameName.toUpperCase()}
      </Text>
      <Text
        numberOfLines={1}
        style={[styles.result, { color: fixedColorInTheme(RESULT_BLUE, dark, 'accent') }]}
      >
        {market.result}
      </Text>
      <View style={styles.times}>
        <MarketTimeLabel caption={labelOf('Open Bids')} time={market.openTime} color={muted} />
        <MarketTimeLabel caption={labelOf('Close Bids')} time={market.closeTime} color={muted} />
      </View>
      <View style={styles.statusRow}>
        <View style={[styles.dot, { backgroundColor: color }]} />
        <Text numberOfLines={1} style={[styles.status, { color }]} testID={`market-status-${market.gameId}`}>
          {label.translate ? translateText(label.key) : label.key}
        </Text>
      </View>
      {accountActive ? (
        <PillButton
          testID={`play-game-${market.gameId}`}
          label={labelOf('Play Game')}
          height={44}
          icon={<SmallCommunityIcons name="play-circle" size={18} color={BrandColors.navy} />}
          onPress={() => onPlayGameTap(market)}
        />
      ) : null}
    </View>
  );
}

// the light theme's result blue and closed-dialog red
const RESULT_BLUE = '#4D59A6';
/**
 * Both colours may stand below the components that use them because they are read during
 * rendering, after the module has run. Module-level code above this point could not read them.
 */
const CLOSED_TITLE_RED = '#C13564';

const styles = StyleSheet.create({
  card: { borderRadius: 22, borderWidth: 1, padding: 12, justifyContent: 'space-between' },
  name: { fontSize: 15, fontFamily: Fonts.bold, fontWeight: '700', textAlign: 'center' },
  result: { fontSize: 19, fontFamily: Fonts.bold, fontWeight: '700', textAlign: 'center' },
  times: { flexDirection: 'row', gap: 6 },
  timeLabel: { flex: 1, alignItems: 'center' },
  timeCaption: { fontSize: 10.5, fontFamily: Fonts.semiBold, fontWeight: '600' },
  timeValue: { fontSize: 12, fontFamily: Fonts.bold, fontWeight: '700' },
  statusRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  status: { fontSize: 12, fontFamily: Fonts.bold, fontWeight: '700', flexShrink: 1 },
});

/**
 * Fixed label and value widths line the colons up across the rows: 140 + 8 + 70 makes 218, well
 * inside the 310 limit.
 */
const dialog = StyleSheet.create({
  card: { padding: 22, alignItems: 'center', gap: 12 },
  title: { fontSize: 16, fontFamily: notoSans(500), fontWeight: '500', textAlign: 'center' },
  name: { fontSize: 18, fontFamily: Fonts.bold, fontWeight: '700', textAlign: 'center' },
  rows: { maxWidth: 310, gap: 6 },
  row: { flexDirection: 'row', gap: 8 },
  rowLabel: { width: 140, textAlign: 'right', fontSize: 13, fontFamily: Fonts.regular },
  rowValue: { width: 70, textAlign: 'left', fontSize: 13, fontFamily: Fonts.bold, fontWeight: '700' },
  ok: { alignSelf: 'stretch' },
});
