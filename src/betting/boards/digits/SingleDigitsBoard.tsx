import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslate } from '../../../shell/i18n/translations';
import { log } from '../../../shell/log';
import { AppColors, BrandColors } from '../../../shell/theme/AppColors';
import { useIsDark } from '../../../shell/theme/ThemeController';
import {
  AddButton,
  afterNextFrame,
  BidBottomBar,
  bidDateNow,
  BoardAppBar,
  BoardInput,
  LabelledInput,
  SessionPicker,
  sessionLabel,
  showBidResultDialog,
  submitSessionGroups,
  useBoardMessage,
  useBoardStartup,
  useOpenRef,
  useSubmitLock,
  type BoardSession,
  type SessionReply,
  BidListTable,
  useMirrored,
  useConfirmSheetOnce,
  useBoardArgs,
} from '../../kit';
import {
  addBid,
  applyReplies,
  removeBid,
  sessionGroups,
  sessionOptions,
  singleDigitsTitle,
  submitRefusal,
  totalPoints,
  type SingleDigitBid,
} from './singleDigits';

/** Bids on one digit 0 to 9 per session, placed one request per session. */
export function SingleDigitsBoard() {
  const args = useBoardArgs('singleDigits');
  const { title, gameId, gameType, displayName, openSessionStatus } = args;
  const start = useBoardStartup({ openSessionStatus, followLanguage: true });
  const t = useTranslate();
  const dark = useIsDark();
  const open = useOpenRef();
  const { showMessage, clearMessage, banner } = useBoardMessage(3000);
  const lock = useSubmitLock();
  const { isLocked } = lock;
  const sheet = useConfirmSheetOnce();
  const [session, setSession] = useState<BoardSession>(start.session);
  const [digit, digitRef, setDigit] = useMirrored('');
  const [points, pointsRef, setPoints] = useMirrored('');
  const [bids, bidsRef, setBids] = useMirrored<SingleDigitBid[]>([]);
  // the board's own wallet copy; it is not shown (the app bar shows the controller's value)
  const balanceRef = useRef(start.balance);
  const busy = lock.busy;

  const onAdd = () => {
    clearMessage();
    if (lock.isLocked()) return;
    const step = addBid(bidsRef.current, session, balanceRef.current, digitRef.current, pointsRef.current);
    if (!step.ok) {
      showMessage(step.message, true);
      return;
    }
    setBids(step.bids);
    setDigit('');
    setPoints('');
    showMessage(step.message);
  };

  // stable, so that typing in the fields does not draw the list again
  const onRemove = useCallback(
    (index: number) => {
      clearMessage();
      if (isLocked()) return;
      const step = removeBid(bidsRef.current, index);
      setBids(step.bids);
      if (step.message) showMessage(step.message);
    },
    [clearMessage, isLocked, bidsRef, setBids, showMessage],
  );

  const showBidResult = async (replies: SessionReply[]) => {
    try {
      if (!open.current) return;
      for (const reply of replies) log('resultour  log : ', reply.result, "['status']");
      await showBidResultDialog(replies);
      // the success dialog's OK has begun to close the board: the balance is still lowered and stored
      const outcome = applyReplies(bidsRef.current, balanceRef.current, replies);
      balanceRef.current = outcome.balance;
      if (open.current) {
        setBids(outcome.bids);
        if (outcome.allPlaced) {
          setDigit('');
          setPoints('');
        }
      }
      if (outcome.anyPlaced) await start.bidApi.saveWalletBalance(outcome.balance);
      showMessage(outcome.message, outcome.isError);
    } finally {
      lock.end();
    }
  };

  const placeBids = async () => {
    if (!lock.begin()) return;
    const replies = await submitSessionGroups(
      start.bidApi,
      start,
      gameId,
      gameType,
      sessionGroups(bidsRef.current),
    );
    if (!open.current) {
      lock.end();
      return;
    }
    // SUBMIT looks ready again, but the lock holds until the result is taken in
    lock.showIdle();
    afterNextFrame(() => void showBidResult(replies));
  };

  const onSubmit = () => {
    clearMessage();
    if (lock.isLocked() || sheet.isOpen()) return;
    const list = bidsRef.current;
    const refusal = submitRefusal(list, balanceRef.current);
    if (refusal) {
      showMessage(refusal, true);
      return;
    }
    const total = totalPoints(list);
    const before = balanceRef.current;
    sheet.show({
      title,
      date: bidDateNow(),
      bids: list.map((b) => ({ digit: b.digit, points: b.points, type: b.type, pana: '' })),
      bidCount: list.length,
      total,
      walletBefore: before,
      walletAfter: String(before - total),
      gameType,
      onConfirm: () => void placeBids(),
    });
  };

  const card = [
    styles.card,
    { backgroundColor: AppColors.cardColor(dark), borderColor: AppColors.borderColor(dark) },
  ];

  return (
    <SafeAreaView
      testID="page-SingleDigitsBoard"
      style={[styles.page, { backgroundColor: AppColors.pageBackgroundColor(dark) }]}
    >
      <BoardAppBar title={singleDigitsTitle(title)} />
      <View style={styles.body}>
        {/* the inputs are white, so their card takes the surface colour */}
        <View style={[card, { backgroundColor: AppColors.surfaceColor(dark) }]}>
          <LabelledInput
            label="Select Game Type :"
            input={
              <SessionPicker
                testID="single-digits-session"
                value={session}
                options={sessionOptions(openSessionStatus)}
                enabled={!busy}
                onChanged={(option) => {
                  setSession(option as BoardSession);
                  clearMessage();
                }}
                fieldLabel={(option) => t(option).toUpperCase()}
                optionLabel={(option) => sessionLabel(displayName, title, t(option))}
              />
            }
          />
          <LabelledInput
            label="Enter Single Digits"
            input={
              <BoardInput
                testID="single-digits-digit"
                icon="looks-one"
                value={digit}
                onChangeText={(v) => setDigit(v.replace(/\D/g, '').slice(0, 1))}
                maxLength={1}
                keyboardType="number-pad"
                editable={!busy}
                onPressIn={clearMessage}
                onFocus={clearMessage}
              />
            }
          />
          <LabelledInput
            label="Enter Points"
            input={
              <BoardInput
                testID="single-digits-points"
                icon="toll"
                value={points}
                onChangeText={(v) => setPoints(v.replace(/\D/g, ''))}
                keyboardType="number-pad"
                editable={!busy}
                onPressIn={clearMessage}
                onFocus={clearMessage}
              />
            }
          />
          <AddButton testID="single-digits-add" busy={busy} onPress={onAdd} loaderSize={22} />
        </View>

        <View style={[card, styles.listCard]}>
          <BidList bids={bids} busy={busy} onRemove={onRemove} />
        </View>

        {banner ? (
          <View pointerEvents="box-none" style={styles.bannerHolder}>
            {banner}
          </View>
        ) : null}
      </View>
      {bids.length > 0 ? (
        <BidBottomBar
          testID="single-digits-bar"
          enabled={!busy}
          busy={busy}
          loaderSize={20}
          onSubmit={onSubmit}
          bidCount={bids.length}
          totalPoints={totalPoints(bids)}
        />
      ) : null}
    </SafeAreaView>
  );
}

/** The list card's header and rows; drawn again only when the list or the busy flag changes. */
const BidList = React.memo(function BidList({
  bids,
  busy,
  onRemove,
}: {
  bids: SingleDigitBid[];
  busy: boolean;
  onRemove: (index: number) => void;
}) {
  return (
    <BidListTable
      testID="single-digits-list"
      headers={['Digit', 'Points', 'Type']}
      data={bids}
      keyOf={(b) => `${b.type}-${b.digit}`}
      rowTestID={(b) => `single-digits-bid-${b.type.toLowerCase()}-${b.digit}`}
      cells={(b) => [
        { text: b.digit },
        { text: b.points },
        {
          text: b.type.toUpperCase(),
          color: b.type === 'Open' ? BrandColors.successGreen : BrandColors.errorRed,
        },
      ]}
      busy={busy}
      onRemove={onRemove}
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, padding: 12, gap: 12 },
  card: { borderRadius: 16, borderWidth: StyleSheet.hairlineWidth, padding: 12, gap: 10 },
  listCard: { flex: 1, gap: 4 },
  bannerHolder: { position: 'absolute', top: 4, left: 0, right: 0, zIndex: 10 },
});
