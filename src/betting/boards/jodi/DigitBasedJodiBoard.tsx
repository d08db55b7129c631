import { useRoute } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { asRecord, decodeJson } from '../../../shell/http';
import { log } from '../../../shell/log';
import { textOr } from '../../../shell/requestHelpers';
import { AppColors } from '../../../shell/theme/AppColors';
import { useIsDark } from '../../../shell/theme/ThemeController';
import { useUser } from '../../../shell/UserController';
import {
  confirmRows,
  digitBasedHeaders,
  EXPAND_DIGIT_PATH,
  expandStep,
  expansionInput,
  Messages,
  submitRefusal,
} from './digitBasedJodi';
import {
  balanceAfterOrder,
  intOr0,
  jodiOrderBody,
  ORDER_PATH,
  orderAccepted,
  postBoardRequest,
  replyMessage,
  totalPoints,
  type JodiEntry,
} from './expandedBids';
import { useMirrored } from '../../kit/useMirrored';
import {
  AddButton,
  BidBottomBar,
  bidDateNow,
  BoardAppBar,
  BoardInput,
  LabelledInput,
  showBidFailedDialog,
  showBidSuccessDialog,
  useBoardMessage,
  useBoardStartup,
  useOpenRef,
  type BoardParams,
  BidListTable,
  useConfirmSheetOnce,
} from '../../kit';

type Busy = 'adding' | 'submitting' | null;
type OrderOutcome = { kind: 'placed' } | { kind: 'failed'; message: string };

/** A left and/or right digit, expanded by the server into jodis; the board posts the order. */
export function DigitBasedJodiBoard() {
  const route = useRoute();
  const [args] = useState(() => {
    const p = (route.params ?? {}) as BoardParams;
    return { title: p.title ?? '', gameType: p.gameType ?? 'digitBasedJodi', gameIdText: textOr(p.gameId) };
  });
  const { title, gameType, gameIdText } = args;
  const start = useBoardStartup();
  const dark = useIsDark();
  const open = useOpenRef();
  const { showMessage, clearMessage, banner } = useBoardMessage(3000);
  const [left, leftRef, setLeft] = useMirrored('');
  const [right, rightRef, setRight] = useMirrored('');
  const [points, pointsRef, setPoints] = useMirrored('');
  const [bids, bidsRef, setBids] = useMirrored<JodiEntry[]>([]);
  const [busyState, busyRef, setBusyState] = useMirrored<Busy>(null);
  const balanceRef = useRef(start.balance);
  const sheet = useConfirmSheetOnce();
  const busy = busyState !== null;

  const setBusy = (value: Busy) => {
    if (open.current) setBusyState(value);
    else busyRef.current = value;
  };
  const headers = () => digitBasedHeaders(start.store, start.accessToken, start.accessStatus);

  const expandBids = async () => {
    clearMessage();
    if (busyRef.current) return;
    const input = expansionInput(leftRef.current, rightRef.current, pointsRef.current);
    if (!input.ok) {
      showMessage(input.message, true);
      return;
    }
    if (!start.accessToken || !start.registerId) {
      showMessage(Messages.auth, true);
      return;
    }
    setBusy('adding');
    try {
      const reply = await postBoardRequest(EXPAND_DIGIT_PATH, input.body, headers());
      if (!reply.ok) throw new Error(reply.message);
      log('[DigitBased] expand HTTP ', reply.status);
      const decoded = decodeJson(reply.bodyText);
      log('[DigitBased] expand resp: ', decoded ?? reply.bodyText);
      const step = expandStep(bidsRef.current, balanceRef.current, reply.status, decoded);
      if (step.kind === 'broken') throw new Error(step.reason);
      if (step.kind === 'refused') {
        showMessage(step.message, true);
      } else {
        if (open.current) {
          setBids(step.bids);
          setLeft('');
          setRight('');
          setPoints('');
        }
        showMessage(step.message);
      }
    } catch (error) {
      log('expand error: ', error);
      showMessage(Messages.expandNetwork, true);
    } finally {
      setBusy(null);
    }
  };

  const removeBid = (index: number) => {
    if (busyRef.current === 'submitting') return;
    const entry = bidsRef.current[index];
    if (!entry) return;
    setBids(bidsRef.current.filter((_, i) => i !== index));
    showMessage(`Removed ${entry.digit}.`);
  };

  const sendOrder = async (total: number): Promise<OrderOutcome> => {
    const body = jodiOrderBody(start.registerId, intOr0(gameIdText), total, gameType, bidsRef.current);
    log('[DigitBased] orders/main/submit body: ', body);
    try {
      const reply = await postBoardRequest(ORDER_PATH, body, headers());
      if (!reply.ok) throw new Error(reply.message);
      log('[DigitBased] orders/main/submit HTTP ', reply.status);
      const decoded = decodeJson(reply.bodyText);
      log('[DigitBased] orders/main/submit resp: ', decoded ?? reply.bodyText);
      const record = asRecord(decoded);
      if (!record) throw new Error('the reply is not a JSON object');
      if (!orderAccepted(reply.status, record)) {
        return { kind: 'failed', message: replyMessage(record) ?? Messages.orderFailed };
      }
      // stored and shown even when the board has been closed meanwhile
      const next = balanceAfterOrder(record, balanceRef.current, total);
      await start.bidApi.saveWalletBalance(next);
      useUser.setState({ walletBalance: String(next) });
      balanceRef.current = next;
      return { kind: 'placed' };
    } catch (error) {
      log('orders/main/submit error: ', error);
      return { kind: 'failed', message: Messages.orderNetwork };
    }
  };

  const placeBids = async (total: number): Promise<boolean> => {
    if (!start.accessToken || !start.registerId) {
      showMessage(Messages.auth, true);
      return false;
    }
    const outcome = await sendOrder(total);
    if (outcome.kind === 'failed') {
      if (open.current) await showBidFailedDialog(outcome.message);
      return false;
    }
    // OK closes the dialog and then the board
    if (open.current) await showBidSuccessDialog();
    clearMessage();
    return true;
  };

  const onConfirmed = async (total: number) => {
    if (!open.current || busyRef.current) return;
    setBusy('submitting');
    let placed = false;
    try {
      placed = await placeBids(total);
    } finally {
      setBusy(null);
    }
    if (!placed) return;
    if (open.current) setBids([]);
    else bidsRef.current = [];
  };

  const confirmBids = () => {
    clearMessage();
    if (busyRef.current || sheet.isOpen()) return;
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
      bids: confirmRows(list),
      bidCount: list.length,
      total,
      walletBefore: before,
      walletAfter: String(before - total),
      gameType,
      onConfirm: () => void onConfirmed(total),
    });
  };

  const card = [
    styles.card,
    { backgroundColor: AppColors.cardColor(dark), borderColor: AppColors.borderColor(dark) },
  ];
  const digitInput = (
    testID: string,
    value: string,
    set: (v: string) => void,
    icon: 'first-page' | 'last-page',
  ) => (
    <BoardInput
      testID={testID}
      icon={icon}
      value={value}
      onChangeText={(v) => set(v.replace(/\D/g, '').slice(0, 1))}
      maxLength={1}
      keyboardType="number-pad"
      editable={!busy}
    />
  );

  return (
    <SafeAreaView
      testID="page-DigitBasedJodiBoard"
      style={[styles.page, { backgroundColor: AppColors.pageBackgroundColor(dark) }]}
    >
      <BoardAppBar title={title.toUpperCase()} />
      <View style={styles.body}>
        <View style={card}>
          <LabelledInput
            label="Left Digit"
            input={digitInput('digit-jodi-left', left, setLeft, 'first-page')}
          />
          <LabelledInput
            label="Right Digit"
            input={digitInput('digit-jodi-right', right, setRight, 'last-page')}
          />
          <LabelledInput
            label="Enter Points"
            input={
              <BoardInput
                testID="digit-jodi-points"
                icon="toll"
                value={points}
                onChangeText={(v) => setPoints(v.replace(/\D/g, ''))}
                keyboardType="number-pad"
                editable={!busy}
              />
            }
          />
          <AddButton testID="digit-jodi-add" busy={busy} onPress={busy ? null : () => void expandBids()} />
        </View>

        <View style={[card, styles.listCard]}>
          <BidListTable
            testID="digit-jodi-list"
            headers={[{ asWritten: 'Digits' }, 'Points']}
            data={bids}
            keyOf={(b) => b.digit}
            rowTestID={(b) => `digit-jodi-bid-${b.digit}`}
            cells={(b) => [{ text: String(b.digit) }, { text: String(b.points) }]}
            busy={busy}
            onRemove={removeBid}
          />
        </View>

        {banner ? (
          <View pointerEvents="box-none" style={styles.bannerHolder}>
            {banner}
          </View>
        ) : null}
      </View>
      {bids.length > 0 ? (
        <BidBottomBar
          testID="digit-jodi-bar"
          enabled={!busy}
          onSubmit={confirmBids}
          bidCount={bids.length}
          totalPoints={totalPoints(bids)}
        />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, padding: 12, gap: 12 },
  card: { borderRadius: 16, borderWidth: StyleSheet.hairlineWidth, padding: 12, gap: 10 },
  listCard: { flex: 1, gap: 4 },
  bannerHolder: { position: 'absolute', top: 4, left: 0, right: 0, zIndex: 10 },
});
