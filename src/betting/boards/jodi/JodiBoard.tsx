import { MaterialIcons } from '@expo/vector-icons';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { backStep } from '../../../shell/overlay/overlayService';
import { AppColors, BrandColors, Fonts } from '../../../shell/theme/AppColors';
import { useIsDark } from '../../../shell/theme/ThemeController';
import { bidMapFromList, type BidResult } from '../../BidAPI';
import {
  AddButton,
  afterNextFrame,
  BidBottomBar,
  bidDateNow,
  BOARD_DEVICE_ID,
  BOARD_DEVICE_NAME,
  BoardInput,
  BoardMessageBanner,
  LabelledInput,
  showBidFailedDialog,
  showBidSuccessDialog,
  useBoardStartup,
  useOpenRef,
  useSubmitLock,
  useMirrored,
  BidListTable,
  useConfirmSheetOnce,
  useBoardArgs,
} from '../../kit';
import {
  addJodiBid,
  jodiSubmitRefusal,
  jodiSuggestions,
  readWhole,
  removeJodiBid,
  routeFieldError,
  totalPoints,
  walletAfterSubmit,
  type FieldErrors,
  type JodiBid,
} from './jodi';

const NO_ERRORS: FieldErrors = { jodi: null, points: null };

interface ShownMessage {
  text: string;
  isError: boolean;
  key: number;
}

let nextBannerKey = 1;

/** The jodi board shows its own wallet figure, not the controller's. */
function JodiAppBar({ title, wallet }: { title: string; wallet: string }) {
  const dark = useIsDark();
  const text = AppColors.primaryTextColor(dark);
  return (
    <View style={[styles.appBar, { backgroundColor: AppColors.surfaceColor(dark) }]}>
      <Pressable
        testID="board-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
        onPress={() => backStep()}
        style={styles.back}
      >
        <MaterialIcons name="arrow-back" size={26} color={text} />
      </Pressable>
      <Text
        testID="board-title"
        accessibilityRole="header"
        numberOfLines={1}
        style={[styles.title, { color: text }]}
      >
        {title}
      </Text>
      <View style={styles.wallet}>
        <MaterialIcons
          name="account-balance-wallet"
          size={22}
          color={dark ? BrandColors.orange : BrandColors.navy}
        />
        <Text testID="board-wallet-balance" style={[styles.walletText, { color: text }]}>
          {wallet}
        </Text>
      </View>
    </View>
  );
}

/** Bids on jodis "00" to "99" for the open session; serves the jodi, group digit and two digit panna types. */
export function JodiBoard() {
  const args = useBoardArgs('jodi');
  const { title, gameId, gameType, displayName } = args;
  const start = useBoardStartup();
  const dark = useIsDark();
  const open = useOpenRef();
  // a submit holds the lock until its result is taken in: a second SUBMIT sends nothing
  const lock = useSubmitLock();
  const sheet = useConfirmSheetOnce();
  const [message, setMessage] = useState<ShownMessage | null>(null);
  const [errors, errorsRef, setErrors] = useMirrored<FieldErrors>(NO_ERRORS);
  const [jodi, jodiRef, setJodi] = useMirrored('');
  const [points, pointsRef, setPoints] = useMirrored('');
  const [suggesting, setSuggesting] = useState(false);
  const [bids, bidsRef, setBids] = useMirrored<JodiBid[]>([]);
  const [wallet, walletRef, setWallet] = useMirrored(String(start.balance));
  const busy = lock.busy;

  const clearMessage = () => {
    if (!open.current) return;
    setMessage(null);
    setErrors(NO_ERRORS);
  };

  // the banner's own cycle hides the message; the board starts no timer
  const showMessage = (text: string, isError = false) => {
    if (!open.current) return;
    setMessage({ text, isError, key: nextBannerKey++ });
    setErrors(isError ? routeFieldError(text, errorsRef.current) : NO_ERRORS);
  };

  const onAdd = () => {
    clearMessage();
    // the list stays what was sent until the result is in
    if (lock.isLocked()) return;
    const step = addJodiBid(bidsRef.current, jodiRef.current, pointsRef.current);
    if (!step.ok) {
      setErrors(step.errors);
      return;
    }
    setBids(step.bids);
    setJodi('');
    setPoints('');
    setSuggesting(false);
    showMessage(step.message);
  };

  const onRemove = (index: number) => {
    if (lock.isLocked()) return;
    const step = removeJodiBid(bidsRef.current, index);
    setBids(step.bids);
    if (step.message) showMessage(step.message);
  };

  const showBidResult = async (result: BidResult, total: number) => {
    try {
      if (!open.current) return;
      if (result.status) await showBidSuccessDialog();
      else await showBidFailedDialog(result.msg);
      // emptied whatever the result: after a failure the player enters the bids again
      if (open.current) setBids([]);
      if (!result.status) return;
      const next = walletAfterSubmit(walletRef.current, total);
      if (open.current) setWallet(String(next));
      // the success OK has begun to close the board; the lowered balance is still stored
      await start.bidApi.saveWalletBalance(next);
    } finally {
      lock.end();
    }
  };

  const placeBids = async (list: readonly JodiBid[]) => {
    if (!lock.begin()) return;
    const total = totalPoints(list);
    const result = await start.bidApi.submitBids(
      start.accessToken,
      start.registerId,
      BOARD_DEVICE_ID,
      BOARD_DEVICE_NAME,
      start.accessStatus,
      gameId,
      gameType,
      'OPEN',
      bidMapFromList(list),
      total,
    );
    if (!open.current) {
      lock.end();
      return;
    }
    lock.showIdle();
    afterNextFrame(() => void showBidResult(result, total));
  };

  const onSubmit = () => {
    if (lock.isLocked() || sheet.isOpen()) return;
    const list = bidsRef.current;
    const balance = readWhole(walletRef.current) ?? 0;
    const refusal = jodiSubmitRefusal(list, balance);
    if (refusal) {
      showMessage(refusal, true);
      return;
    }
    const total = totalPoints(list);
    sheet.show({
      title: `${displayName}, ${gameType}`,
      date: bidDateNow(),
      bids: list.map((b) => ({ digit: b.digit, amount: b.amount })),
      bidCount: list.length,
      total,
      walletBefore: balance,
      walletAfter: String(balance - total),
      gameType,
      onConfirm: () => void placeBids(list),
    });
  };

  const text = AppColors.primaryTextColor(dark);
  const border = AppColors.borderColor(dark);
  const suggestions = suggesting ? jodiSuggestions(jodi) : [];

  return (
    <SafeAreaView
      testID="page-JodiBoard"
      style={[styles.page, { backgroundColor: AppColors.pageBackgroundColor(dark) }]}
    >
      <JodiAppBar title={title.toUpperCase()} wallet={wallet} />
      <View style={styles.body}>
        <View style={[styles.card, { backgroundColor: AppColors.cardColor(dark), borderColor: border }]}>
          <View style={styles.jodiHolder}>
            <LabelledInput
              testID="jodi-jodi-row"
              label="Enter Jodi Digit"
              errorText={errors.jodi}
              input={
                <BoardInput
                  testID="jodi-jodi"
                  icon="filter-2"
                  value={jodi}
                  maxLength={2}
                  keyboardType="number-pad"
                  onChangeText={(v) => {
                    setJodi(v);
                    setSuggesting(true);
                    clearMessage();
                  }}
                />
              }
            />
            {suggestions.length > 0 ? (
              <View
                testID="jodi-suggestions"
                style={[
                  styles.suggestions,
                  { backgroundColor: AppColors.cardColor(dark), borderColor: border },
                ]}
              >
                <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
                  {suggestions.map((option) => (
                    <Pressable
                      key={option}
                      testID={`jodi-suggestion-${option}`}
                      accessibilityRole="button"
                      onPress={() => {
                        setJodi(option);
                        setSuggesting(false);
                        clearMessage();
                      }}
                      style={styles.suggestion}
                    >
                      <Text style={[styles.cell, { color: text }]}>{option}</Text>
                    </Pressable>
                  ))}
                </ScrollView>
              </View>
            ) : null}
          </View>
          <LabelledInput
            testID="jodi-points-row"
            label="Enter Points"
            errorText={errors.points}
            input={
              <BoardInput
                testID="jodi-points"
                icon="toll"
                value={points}
                maxLength={4}
                keyboardType="number-pad"
                onChangeText={(v) => {
                  setPoints(v);
                  clearMessage();
                }}
              />
            }
          />
          <AddButton testID="jodi-add" busy={false} onPress={busy ? null : onAdd} />
        </View>

        <BidListTable
          testID="jodi-list"
          headers={['Jodi', 'Points', 'Type']}
          data={bids}
          keyOf={(b) => b.digit}
          rowTestID={(b) => `jodi-bid-${b.digit}`}
          cells={(b) => [
            { text: String(b.digit) },
            { text: String(b.amount) },
            { text: String(gameType.toUpperCase()), color: BrandColors.successGreen },
          ]}
          busy={busy}
          onRemove={onRemove}
        />

        {message ? (
          <View pointerEvents="box-none" style={styles.bannerHolder}>
            <BoardMessageBanner
              key={message.key}
              message={message.text}
              isError={message.isError}
              onDismiss={clearMessage}
            />
          </View>
        ) : null}
      </View>
      <BidBottomBar
        testID="jodi-bar"
        enabled={bids.length > 0}
        busy={busy}
        onSubmit={onSubmit}
        bidCount={bids.length}
        totalPoints={totalPoints(bids)}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  cell: { textAlign: 'center', fontFamily: Fonts.semiBold, fontWeight: '600', fontSize: 14 },
  page: { flex: 1 },
  appBar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 8 },
  back: { padding: 6 },
  title: { flex: 1, fontFamily: Fonts.bold, fontWeight: '700', fontSize: 16 },
  wallet: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingRight: 6 },
  walletText: { fontFamily: Fonts.bold, fontWeight: '700', fontSize: 15 },
  body: { flex: 1, padding: 12, gap: 10 },
  card: { borderRadius: 16, borderWidth: StyleSheet.hairlineWidth, padding: 12, gap: 10 },
  jodiHolder: { zIndex: 20 },
  suggestions: {
    position: 'absolute',
    top: 46,
    right: 0,
    width: 140,
    maxHeight: 160,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 8,
    elevation: 6,
    zIndex: 20,
  },
  suggestion: { height: 40, justifyContent: 'center' },
  bannerHolder: { position: 'absolute', top: 4, left: 0, right: 0, zIndex: 30 },
});
