import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppColors, BrandColors } from '../../../shell/theme/AppColors';
import { useIsDark } from '../../../shell/theme/ThemeController';
import type { BidResult } from '../../BidAPI';
import { useMirrored } from '../../kit/useMirrored';
import {
  afterNextFrame,
  bidDateNow,
  BoardAppBar,
  BoardInput,
  LabelledInput,
  showBidFailedDialog,
  showBidSuccessDialog,
  useBoardMessage,
  useBoardStartup,
  useOpenRef,
  useSubmitLock,
  BidListTable,
  useConfirmSheetOnce,
  useBoardArgs,
  BidBottomBar,
} from '../../kit';
import {
  addBulkBid,
  addsOnChange,
  BULK_DEVICE_ID,
  BULK_DEVICE_NAME,
  bulkBidMap,
  bulkSubmitRefusal,
  filterBulkJodi,
  filterBulkPoints,
  removeBulkBid,
  totalPoints,
  type JodiBulkBid,
} from './jodiBulk';

const SUBMIT_PAUSE_MS = 200;

/** Fast jodi entry: the points once, then each jodi typed to two digits is added at once. */
export function JodiBulkBoard() {
  const args = useBoardArgs('jodiBulk');
  const { title, gameId, gameType, displayName } = args;
  const start = useBoardStartup();
  const dark = useIsDark();
  const open = useOpenRef();
  const { showMessage, clearMessage, banner } = useBoardMessage(3000);
  const lock = useSubmitLock();
  const sheet = useConfirmSheetOnce();
  const [jodi, jodiRef, setJodi] = useMirrored('');
  const [points, pointsRef, setPoints] = useMirrored('');
  const [bids, bidsRef, setBids] = useMirrored<JodiBulkBid[]>([]);
  const walletRef = useRef(start.balance);
  const busy = lock.busy;

  const addBid = () => {
    clearMessage();
    const step = addBulkBid(
      bidsRef.current,
      gameType,
      walletRef.current,
      lock.isLocked(),
      jodiRef.current,
      pointsRef.current,
    );
    if (!step.ok) {
      showMessage(step.message, true);
      return;
    }
    setBids(step.bids);
    setJodi('');
    showMessage(step.message);
  };

  const onJodiChange = (typed: string) => {
    const next = filterBulkJodi(typed);
    setJodi(next);
    if (addsOnChange(next, pointsRef.current)) addBid();
  };

  const onRemove = (index: number) => {
    const step = removeBulkBid(bidsRef.current, index, lock.isLocked());
    if (!step.ok) {
      showMessage(step.message, true);
      return;
    }
    setBids(step.bids);
    if (step.message) showMessage(step.message);
  };

  const showBidResult = async (result: BidResult, total: number) => {
    try {
      if (!open.current) return;
      if (result.status) await showBidSuccessDialog();
      else await showBidFailedDialog(result.msg || 'An unknown error occurred.');
      if (!result.status) {
        showMessage(result.msg || 'Bid failed. Please try again.', true);
        return;
      }
      walletRef.current -= total;
      if (open.current) {
        setBids([]);
        setJodi('');
        setPoints('');
      }
      await start.bidApi.saveWalletBalance(walletRef.current);
      showMessage('Bids submitted successfully!');
    } finally {
      lock.end();
    }
  };

  const placeBids = async (list: readonly JodiBulkBid[]) => {
    try {
      const total = totalPoints(list);
      const result = await start.bidApi.submitBids(
        start.accessToken,
        start.registerId,
        BULK_DEVICE_ID,
        BULK_DEVICE_NAME,
        start.accessStatus,
        gameId,
        gameType,
        'OPEN',
        bulkBidMap(list),
        total,
      );
      if (!open.current) {
        lock.end();
        return;
      }
      afterNextFrame(() => void showBidResult(result, total));
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      showMessage(`An unexpected error occurred: ${reason}`, true);
      afterNextFrame(
        () => void showBidFailedDialog(`Network error or unexpected issue: ${reason}`).finally(lock.end),
      );
    } finally {
      // the result dialog opens with SUBMIT ready; the lock holds until the result is taken in
      if (open.current) lock.showIdle();
    }
  };

  const submitAfterPause = async (list: readonly JodiBulkBid[]) => {
    // taken before the pause, so that nothing slips in between the sheet and the order
    if (!lock.begin()) return;
    await new Promise((resolve) => setTimeout(resolve, SUBMIT_PAUSE_MS));
    showMessage('Submitting your bids...');
    if (!open.current) {
      lock.end();
      return;
    }
    await placeBids(list);
  };

  const onSubmit = () => {
    clearMessage();
    if (lock.isLocked() || sheet.isOpen()) return;
    const list = bidsRef.current;
    const refusal = bulkSubmitRefusal(list, walletRef.current);
    if (refusal) {
      showMessage(refusal, true);
      return;
    }
    const total = totalPoints(list);
    const before = walletRef.current;
    sheet.show({
      title: `${displayName} - ${gameType}`,
      date: bidDateNow(),
      bids: list.map((b) => ({ digit: b.digit, points: b.points, type: b.type })),
      bidCount: list.length,
      total,
      walletBefore: before,
      walletAfter: String(before - total),
      gameType,
      onConfirm: () => void submitAfterPause(list),
    });
  };

  const border = AppColors.borderColor(dark);

  return (
    <SafeAreaView
      testID="page-JodiBulkBoard"
      style={[styles.page, { backgroundColor: AppColors.pageBackgroundColor(dark) }]}
    >
      <BoardAppBar title={title.toUpperCase()} />
      <View style={styles.body}>
        <View style={[styles.card, { backgroundColor: AppColors.cardColor(dark), borderColor: border }]}>
          <LabelledInput
            label="Enter Points"
            input={
              <BoardInput
                testID="jodi-bulk-points"
                icon="toll"
                value={points}
                onChangeText={(v) => setPoints(filterBulkPoints(v))}
                keyboardType="number-pad"
                editable={!busy}
                onPressIn={clearMessage}
                onFocus={clearMessage}
              />
            }
          />
          <LabelledInput
            label="Enter Jodi Digit"
            input={
              <BoardInput
                testID="jodi-bulk-jodi"
                icon="filter-2"
                value={jodi}
                onChangeText={onJodiChange}
                keyboardType="number-pad"
                editable={!busy}
                onPressIn={clearMessage}
                onFocus={clearMessage}
              />
            }
          />
        </View>

        <BidListTable
          testID="jodi-bulk-list"
          headers={['Jodi', 'Points', 'Type']}
          data={bids}
          keyOf={(b) => b.digit}
          rowTestID={(b) => `jodi-bulk-bid-${b.digit}`}
          cells={(b) => [
            { text: String(b.digit) },
            { text: String(b.points) },
            { text: String(b.type.toUpperCase()), color: BrandColors.successGreen },
          ]}
          busy={busy}
          onRemove={onRemove}
        />

        {banner ? (
          <View pointerEvents="box-none" style={styles.bannerHolder}>
            {banner}
          </View>
        ) : null}
      </View>
      <BidBottomBar
        testID="jodi-bulk-bar"
        blankWhenEmpty
        bidCount={bids.length}
        totalPoints={totalPoints(bids)}
        enabled={bids.length > 0}
        busy={busy}
        onSubmit={onSubmit}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, padding: 12, gap: 10 },
  card: { borderRadius: 16, borderWidth: StyleSheet.hairlineWidth, padding: 12, gap: 10 },
  bannerHolder: { position: 'absolute', top: 4, left: 0, right: 0, zIndex: 30 },
});
