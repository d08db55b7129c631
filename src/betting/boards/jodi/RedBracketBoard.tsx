import { MaterialIcons } from '@expo/vector-icons';
import { useRoute } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { asRecord, decodeJson } from '../../../shell/http';
import { log } from '../../../shell/log';
import { AppColors, BrandColors, Fonts } from '../../../shell/theme/AppColors';
import { useIsDark } from '../../../shell/theme/ThemeController';
import { useUser } from '../../../shell/UserController';
import {
  balanceAfterOrder,
  intOr0,
  jodiOrderBody,
  ORDER_PATH,
  orderAccepted,
  postBoardRequest,
  replyMessage,
  totalPoints,
} from './expandedBids';
import { useMirrored } from '../../kit/useMirrored';
import {
  AddButton,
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
  BidBottomBar,
} from '../../kit';
import {
  bracketExpansionBody,
  bracketPoints,
  bracketSource,
  confirmRows,
  EXPAND_BRACKET_PATH,
  expandStep,
  Messages,
  ORDER_GAME_TYPE,
  POINTS_MAX_LENGTH,
  redBracketHeaders,
  submitRefusal,
  type BracketEntry,
  type BracketType,
} from './redBracket';

type OrderOutcome = { kind: 'placed' } | { kind: 'failed'; message: string };

/** Half or full red bracket: the server expands the choice into its jodis; the board posts the order. */
export function RedBracketBoard() {
  const route = useRoute();
  const [args] = useState(() => {
    const p = (route.params ?? {}) as BoardParams;
    return { title: p.title ?? '', gameId: intOr0(p.gameId), gameType: p.gameType ?? ORDER_GAME_TYPE };
  });
  const { title, gameId, gameType } = args;
  const start = useBoardStartup();
  const dark = useIsDark();
  const open = useOpenRef();
  const { showMessage, clearMessage, banner } = useBoardMessage(3000);
  const [bracket, setBracket] = useState<BracketType>('half');
  const [points, pointsRef, setPoints] = useMirrored('');
  const [bids, bidsRef, setBids] = useMirrored<BracketEntry[]>([]);
  const [busy, busyRef, setBusyState] = useMirrored(false);
  const balanceRef = useRef(start.balance);
  const sheet = useConfirmSheetOnce();

  const setBusy = (value: boolean) => {
    if (open.current) setBusyState(value);
    else busyRef.current = value;
  };
  const headers = () => redBracketHeaders(start.store, start.accessToken, start.accessStatus);

  const expandBids = async () => {
    if (busyRef.current) return;
    clearMessage();
    const amount = bracketPoints(pointsRef.current);
    if (amount === null) {
      showMessage(Messages.points, true);
      return;
    }
    if (!start.accessToken) {
      showMessage(Messages.auth, true);
      return;
    }
    // a bracket changed while this runs applies to the next addition
    const source = bracketSource(bracket);
    setBusy(true);
    try {
      const reply = await postBoardRequest(
        EXPAND_BRACKET_PATH,
        bracketExpansionBody(bracket, amount),
        headers(),
      );
      if (!reply.ok) throw new Error(reply.message);
      log('[RedBracket] expand HTTP ', reply.status);
      const decoded = decodeJson(reply.bodyText);
      log('[RedBracket] expand resp: ', decoded ?? reply.bodyText);
      const step = expandStep(bidsRef.current, balanceRef.current, source, reply.status, decoded);
      if (step.kind === 'broken') throw new Error(step.reason);
      if (step.kind === 'refused') {
        showMessage(step.message, true);
      } else {
        if (open.current) {
          setBids(step.bids);
          setPoints('');
        }
        showMessage(step.message);
      }
    } catch {
      showMessage(Messages.expandNetwork, true);
    } finally {
      setBusy(false);
    }
  };

  const removeBid = (index: number) => {
    if (busyRef.current) return;
    const entry = bidsRef.current[index];
    if (!entry) return;
    setBids(bidsRef.current.filter((_, i) => i !== index));
    showMessage(`Removed ${entry.digit}.`);
  };

  const sendOrder = async (total: number): Promise<OrderOutcome> => {
    const body = jodiOrderBody(start.registerId, gameId, total, ORDER_GAME_TYPE, bidsRef.current);
    log('[RedBracket] orders/main/submit body: ', body);
    try {
      const reply = await postBoardRequest(ORDER_PATH, body, headers());
      if (!reply.ok) return { kind: 'failed', message: Messages.orderNetwork };
      log('[RedBracket] orders/main/submit HTTP ', reply.status);
      const decoded = decodeJson(reply.bodyText);
      log('[RedBracket] orders/main/submit resp: ', decoded ?? reply.bodyText);
      const record = asRecord(decoded);
      if (!record) return { kind: 'failed', message: Messages.orderNetwork };
      if (!orderAccepted(reply.status, record)) {
        return { kind: 'failed', message: replyMessage(record) ?? Messages.orderFailed };
      }
      // stored and shown even when the board has been closed meanwhile
      const next = balanceAfterOrder(record, balanceRef.current, total);
      await start.bidApi.saveWalletBalance(next);
      useUser.setState({ walletBalance: String(next) });
      balanceRef.current = next;
      return { kind: 'placed' };
    } catch {
      return { kind: 'failed', message: Messages.orderNetwork };
    }
  };

  const placeBids = async (total: number): Promise<boolean> => {
    if (!start.accessToken || !start.registerId) {
      if (open.current) await showBidFailedDialog(Messages.auth);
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
    if (busyRef.current) return;
    setBusy(true);
    try {
      if (await placeBids(total)) {
        if (open.current) setBids([]);
        else bidsRef.current = [];
      }
    } finally {
      setBusy(false);
    }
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

  return (
    <SafeAreaView
      testID="page-RedBracketBoard"
      style={[styles.page, { backgroundColor: AppColors.pageBackgroundColor(dark) }]}
    >
      <BoardAppBar title={title} />
      <View style={styles.body}>
        <View style={card}>
          <LabelledInput
            label="Bracket Type"
            input={
              <View style={styles.radios} accessibilityRole="radiogroup">
                {(['half', 'full'] as const).map((option) => (
                  <Pressable
                    key={option}
                    testID={`red-bracket-type-${option}`}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: bracket === option }}
                    onPress={() => setBracket(option)}
                    style={styles.radio}
                  >
                    <Text style={[styles.radioLabel, { color: BrandColors.orange }]}>
                      {option === 'half' ? 'Half :' : 'Full :'}
                    </Text>
                    <MaterialIcons
                      name={bracket === option ? 'radio-button-checked' : 'radio-button-unchecked'}
                      size={20}
                      color={BrandColors.orange}
                    />
                  </Pressable>
                ))}
              </View>
            }
          />
          <LabelledInput
            label="Enter Points"
            input={
              <BoardInput
                testID="red-bracket-points"
                icon="toll"
                value={points}
                onChangeText={(v) => setPoints(v.replace(/\D/g, '').slice(0, POINTS_MAX_LENGTH))}
                maxLength={POINTS_MAX_LENGTH}
                keyboardType="number-pad"
                editable={!busy}
                onPressIn={clearMessage}
                onFocus={clearMessage}
              />
            }
          />
          <AddButton testID="red-bracket-add" busy={busy} onPress={() => void expandBids()} loaderSize={22} />
        </View>

        <View style={[card, styles.listCard]}>
          <BidListTable
            testID="red-bracket-list"
            headers={['Digit', 'Points', 'Type']}
            data={bids}
            keyOf={(b) => `${b.source}-${b.digit}`}
            rowTestID={(b) => `red-bracket-bid-${b.source.toLowerCase()}-${b.digit}`}
            cells={(b) => [
              { text: String(b.digit) },
              { text: String(b.points) },
              {
                text: String(`RED ${b.source}`),
                color: b.source === 'HALF' ? BrandColors.successGreen : BrandColors.errorRed,
              },
            ]}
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
      {/* always shown; the figures stay blank while the list is empty */}
      <BidBottomBar
        testID="red-bracket-bar"
        blankWhenEmpty
        bidCount={bids.length}
        totalPoints={totalPoints(bids)}
        enabled={bids.length > 0}
        busy={busy}
        onSubmit={confirmBids}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, padding: 12, gap: 12 },
  card: { borderRadius: 16, borderWidth: StyleSheet.hairlineWidth, padding: 12, gap: 10 },
  listCard: { flex: 1, gap: 4 },
  radios: { flexDirection: 'row', justifyContent: 'space-around' },
  radio: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 8 },
  radioLabel: { fontFamily: Fonts.bold, fontWeight: '700', fontSize: 14 },
  bannerHolder: { position: 'absolute', top: 4, left: 0, right: 0, zIndex: 10 },
});
