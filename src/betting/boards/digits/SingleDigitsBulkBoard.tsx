import React, { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslate } from '../../../shell/i18n/translations';
import { AppColors, BrandColors, Fonts } from '../../../shell/theme/AppColors';
import { useIsDark } from '../../../shell/theme/ThemeController';
import {
  afterNextFrame,
  BidBottomBar,
  bidDateNow,
  BidListRow,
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
  type SessionReply,
  useMirrored,
  useConfirmSheetOnce,
  useBoardArgs,
} from '../../kit';
import {
  addBid,
  amountInput,
  amountOnDigit,
  applyReplies,
  AMOUNT_MAX_LENGTH,
  bulkTitle,
  confirmTitle,
  initialSession,
  KEYPAD,
  removeBid,
  sessionGroups,
  sessionOptions,
  submitRefusal,
  totalPoints,
  type BulkSession,
  type SingleDigitBulkBid,
} from './singleDigitsBulk';

/** One amount typed once; each keypad tap bids it on that digit in the selected session. */
export function SingleDigitsBulkBoard() {
  const args = useBoardArgs('singleDigitsBulk');
  const { title, gameId, gameType, displayName, openSessionStatus } = args;
  const start = useBoardStartup({ accessStatusFrom: 'store' });
  const t = useTranslate();
  const dark = useIsDark();
  const open = useOpenRef();
  const { showMessage, clearMessage, banner } = useBoardMessage(3000);
  const lock = useSubmitLock();
  const sheet = useConfirmSheetOnce();
  const [session, sessionRef, setSession] = useMirrored<BulkSession>(initialSession(openSessionStatus));
  const [amount, amountRef, setAmount] = useMirrored('');
  const [bids, bidsRef, setBids] = useMirrored<SingleDigitBulkBid[]>([]);
  const balanceRef = useRef(start.balance);
  const busy = lock.busy;

  const onDigit = (digit: string) => {
    clearMessage();
    if (lock.isLocked()) return;
    const step = addBid(bidsRef.current, sessionRef.current, balanceRef.current, digit, amountRef.current);
    if (!step.ok) {
      showMessage(step.message, true);
      return;
    }
    setBids(step.bids);
    showMessage(step.message);
  };

  const onRemove = (row: SingleDigitBulkBid) => {
    if (lock.isLocked()) return;
    const step = removeBid(bidsRef.current, row);
    setBids(step.bids);
    if (step.message) showMessage(step.message);
  };

  const showBidResult = async (replies: SessionReply[]) => {
    try {
      if (!open.current) return;
      await showBidResultDialog(replies);
      // the success dialog's OK has begun to close the board: the balance is still lowered and stored
      const outcome = applyReplies(bidsRef.current, balanceRef.current, replies);
      balanceRef.current = outcome.balance;
      if (open.current) {
        setBids(outcome.bids);
        if (outcome.allPlaced) setAmount('');
      }
      if (outcome.anyPlaced) await start.bidApi.saveWalletBalance(outcome.balance);
      if (outcome.allPlaced) showMessage('Bids submitted successfully!');
    } finally {
      lock.end();
    }
  };

  const placeBids = async (confirmed: readonly SingleDigitBulkBid[]) => {
    if (!lock.begin()) return;
    const replies = await submitSessionGroups(
      start.bidApi,
      start,
      gameId,
      gameType,
      sessionGroups(confirmed),
    );
    if (!open.current) {
      lock.end();
      return;
    }
    afterNextFrame(() => void showBidResult(replies));
    // SUBMIT looks ready again, but the lock holds until the result is taken in
    lock.showIdle();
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
      title: confirmTitle(displayName, gameType),
      date: bidDateNow(),
      bids: list.map((b) => ({ digit: b.digit, points: b.amount, type: b.session, pana: '' })),
      bidCount: list.length,
      total,
      walletBefore: before,
      walletAfter: String(before - total),
      gameType,
      onConfirm: () => void placeBids(list),
    });
  };

  const text = AppColors.primaryTextColor(dark);
  const card = [
    styles.card,
    { backgroundColor: AppColors.cardColor(dark), borderColor: AppColors.borderColor(dark) },
  ];
  const label = (option: string) => sessionLabel(displayName, title, option);

  return (
    <SafeAreaView
      testID="page-SingleDigitsBulkBoard"
      style={[styles.page, { backgroundColor: AppColors.pageBackgroundColor(dark) }]}
    >
      <BoardAppBar title={bulkTitle(title)} />
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={card}>
            <LabelledInput
              label="Select Game Type :"
              input={
                <SessionPicker
                  testID="bulk-session"
                  value={session}
                  options={sessionOptions(openSessionStatus)}
                  enabled={!busy}
                  onChanged={(option) => {
                    setSession(option as BulkSession);
                    clearMessage();
                  }}
                  fieldLabel={label}
                  optionLabel={label}
                />
              }
            />
            <LabelledInput
              label="Enter Points"
              input={
                <BoardInput
                  testID="bulk-amount"
                  icon="toll"
                  value={amount}
                  onChangeText={(v) => setAmount(amountInput(v))}
                  maxLength={AMOUNT_MAX_LENGTH}
                  keyboardType="number-pad"
                  editable={!busy}
                  onPressIn={clearMessage}
                  onFocus={clearMessage}
                />
              }
            />
          </View>

          <View style={styles.keypad}>
            {KEYPAD.map((digit, index) => {
              if (digit === null) return <View key={`gap-${index}`} style={styles.tileCell} />;
              const bidAmount = amountOnDigit(bids, digit, session);
              return (
                <View key={digit} style={styles.tileCell}>
                  <Pressable
                    testID={`bulk-digit-${digit}`}
                    accessibilityRole="button"
                    accessibilityLabel={digit}
                    accessibilityState={{ disabled: busy }}
                    disabled={busy}
                    onPress={() => onDigit(digit)}
                    style={[
                      styles.tile,
                      { backgroundColor: busy ? BrandColors.orangeDisabled : BrandColors.orange },
                    ]}
                  >
                    <Text style={styles.tileDigit}>{digit}</Text>
                    {bidAmount !== undefined ? (
                      <Text testID={`bulk-digit-${digit}-amount`} style={styles.tileAmount}>
                        {bidAmount}
                      </Text>
                    ) : null}
                  </Pressable>
                </View>
              );
            })}
          </View>

          {bids.length > 0 ? (
            <View style={[card, styles.listCard]}>
              <View style={[styles.listHeader, { borderBottomColor: AppColors.borderColor(dark) }]}>
                {['Digit', 'Points', 'Type'].map((word) => (
                  <Text key={word} style={[styles.headerCell, { color: text }]}>
                    {t(word)}
                  </Text>
                ))}
                <View style={styles.deleteSpace} />
              </View>
              {bids.map((item) => (
                <BidListRow
                  key={`${item.session}-${item.digit}`}
                  testID={`bulk-bid-${item.session.toLowerCase()}-${item.digit}`}
                  deleteDisabled={busy}
                  onDelete={() => onRemove(item)}
                  cells={[
                    <Text key="d" style={[styles.cell, { color: text }]}>
                      {item.digit}
                    </Text>,
                    <Text key="a" style={[styles.cell, { color: text }]}>
                      {item.amount}
                    </Text>,
                    <Text
                      key="s"
                      style={[
                        styles.cell,
                        {
                          color: item.session === 'OPEN' ? BrandColors.successGreen : BrandColors.errorRed,
                        },
                      ]}
                    >
                      {item.session}
                    </Text>,
                  ]}
                />
              ))}
            </View>
          ) : null}
        </ScrollView>

        {banner ? (
          <View pointerEvents="box-none" style={styles.bannerHolder}>
            {banner}
          </View>
        ) : null}
      </View>
      {bids.length > 0 ? (
        <BidBottomBar
          testID="bulk-bar"
          enabled={!busy}
          busy={busy}
          loaderSize={18}
          onSubmit={onSubmit}
          bidCount={bids.length}
          totalPoints={totalPoints(bids)}
        />
      ) : (
        <Text testID="bulk-no-bids" style={[styles.noBids, { color: AppColors.secondaryTextColor(dark) }]}>
          {t('No Bids Added')}
        </Text>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  scroll: { padding: 12, gap: 12 },
  card: { borderRadius: 16, borderWidth: StyleSheet.hairlineWidth, padding: 12, gap: 10 },
  keypad: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8 },
  tileCell: { width: '33.333%', paddingHorizontal: 4 },
  tile: {
    aspectRatio: 1.6,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileDigit: { color: BrandColors.navy, fontFamily: Fonts.extraBold, fontWeight: '800', fontSize: 26 },
  tileAmount: {
    position: 'absolute',
    top: 4,
    right: 8,
    color: BrandColors.navy,
    fontFamily: Fonts.semiBold,
    fontWeight: '600',
    fontSize: 11,
  },
  listCard: { gap: 4 },
  listHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  headerCell: { flex: 1, textAlign: 'center', fontFamily: Fonts.bold, fontWeight: '700', fontSize: 14 },
  deleteSpace: { width: 36 },
  cell: { textAlign: 'center', fontFamily: Fonts.semiBold, fontWeight: '600', fontSize: 14 },
  noBids: { textAlign: 'center', paddingVertical: 16, fontFamily: Fonts.semiBold, fontSize: 14 },
  bannerHolder: { position: 'absolute', top: 4, left: 0, right: 0, zIndex: 10 },
});
