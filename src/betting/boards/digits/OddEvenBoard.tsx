import { MaterialIcons } from '@expo/vector-icons';
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StoreKeys } from '../../../shell/storeKeys';
import { AppColors, BrandColors, Fonts, schemeFor } from '../../../shell/theme/AppColors';
import { useIsDark } from '../../../shell/theme/ThemeController';
import { useUser } from '../../../shell/UserController';
import type { BidResult } from '../../BidAPI';
import {
  AddButton,
  BidBottomBar,
  bidDateNow,
  BoardAppBar,
  BoardInput,
  LabelledInput,
  SessionPicker,
  sessionLabel,
  showBidFailedDialog,
  showBidSuccessDialog,
  useBoardMessage,
  useBoardStartup,
  useOpenRef,
  useSubmitLock,
  useMirrored,
  BidListTable,
  useConfirmSheetOnce,
  useBoardArgs,
} from '../../kit';
import {
  addBid,
  AUTH_FAILED,
  balanceAfterPlaced,
  FALLBACK_DEVICE_ID,
  FALLBACK_DEVICE_NAME,
  placementFailure,
  pointsInput,
  removeBid,
  sessionFromOption,
  sessionGroups,
  sessionOptions,
  submitRefusal,
  totalPoints,
  type OddEvenBid,
  type OddEvenChoice,
  type OddEvenGroup,
  type OddEvenSession,
} from './oddEven';

const CHOICE_ROW: readonly [OddEvenChoice, string][] = [
  ['odd', 'Odd'],
  ['even', 'Even'],
];

/** Bids on the five odd or the five even digits of a session, placed one request per session. */
export function OddEvenBoard() {
  const args = useBoardArgs('oddEven');
  const { title, gameId, gameType, displayName, openSessionStatus } = args;
  const start = useBoardStartup({ openSessionStatus });
  const dark = useIsDark();
  const open = useOpenRef();
  const { showMessage, clearMessage, banner } = useBoardMessage(3000);
  const lock = useSubmitLock();
  const sheet = useConfirmSheetOnce();
  const [session, sessionRef, setSession] = useMirrored<OddEvenSession>(
    start.session === 'Open' ? 'OPEN' : 'CLOSE',
  );
  const [choice, choiceRef, setChoice] = useMirrored<OddEvenChoice>('odd');
  const [points, pointsRef, setPoints] = useMirrored('');
  const [bids, bidsRef, setBids] = useMirrored<OddEvenBid[]>([]);
  const balanceRef = useRef(start.balance);
  const busy = lock.busy;

  const onAdd = () => {
    clearMessage();
    if (lock.isLocked()) return;
    const step = addBid(
      bidsRef.current,
      sessionRef.current,
      choiceRef.current,
      balanceRef.current,
      pointsRef.current,
    );
    if (!step.ok) {
      showMessage(step.message, true);
      return;
    }
    setBids(step.bids);
    setPoints('');
    showMessage(step.message);
  };

  // the list is locked while a submit runs, so the requests send what the sheet showed
  const onRemove = (index: number) => {
    clearMessage();
    if (lock.isLocked()) return;
    const step = removeBid(bidsRef.current, index);
    setBids(step.bids);
    if (step.message) showMessage(step.message);
  };

  const submitSession = (group: OddEvenGroup): Promise<BidResult> =>
    start.bidApi.submitBids(
      start.accessToken,
      start.registerId,
      start.store.readText(StoreKeys.deviceId, FALLBACK_DEVICE_ID),
      start.store.readText(StoreKeys.deviceName, FALLBACK_DEVICE_NAME),
      start.accessStatus,
      gameId,
      gameType,
      group.session,
      group.bids,
      group.total,
    );

  /** True when every session was placed. */
  const placeBids = async (confirmed: readonly OddEvenBid[]): Promise<boolean> => {
    if (!start.accessToken || !start.registerId) {
      if (open.current) await showBidFailedDialog(AUTH_FAILED);
      return false;
    }
    let running = balanceRef.current;
    let placed = 0;
    let failed = 0;
    for (const group of sessionGroups(confirmed)) {
      const result = await submitSession(group);
      if (result.status) {
        placed += 1;
        running = balanceAfterPlaced(result.data, running, group.total);
        if (open.current) setBids(bidsRef.current.filter((b) => b.type !== group.session));
      } else {
        failed += 1;
      }
    }
    if (placed > 0) {
      // stored and set also when the board has closed meanwhile
      await start.bidApi.saveWalletBalance(running);
      useUser.setState({ walletBalance: String(running) });
      balanceRef.current = running;
    }
    const failure = placementFailure(placed, failed);
    if (failure === null) {
      if (open.current) await showBidSuccessDialog();
      clearMessage();
      return true;
    }
    if (open.current) await showBidFailedDialog(failure);
    return false;
  };

  const runSubmit = async (confirmed: readonly OddEvenBid[]) => {
    if (!open.current || !lock.begin()) return;
    try {
      const allPlaced = await placeBids(confirmed);
      if (open.current && allPlaced) setBids([]);
    } finally {
      lock.end();
    }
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
      bids: list.map((b) => ({ digit: b.digit, points: b.points, type: b.type, pana: b.digit })),
      bidCount: list.length,
      total,
      walletBefore: before,
      walletAfter: String(before - total),
      gameType,
      onConfirm: () => void runSubmit(list),
    });
  };

  const text = AppColors.primaryTextColor(dark);
  const primary = schemeFor(dark).primary;
  const card = [
    styles.card,
    { backgroundColor: AppColors.cardColor(dark), borderColor: AppColors.borderColor(dark) },
  ];
  const label = (option: string) => sessionLabel(displayName, title, option);

  return (
    <SafeAreaView
      testID="page-OddEvenBoard"
      style={[styles.page, { backgroundColor: AppColors.pageBackgroundColor(dark) }]}
    >
      <BoardAppBar title={title.toUpperCase()} />
      <View style={styles.body}>
        <View style={card}>
          <LabelledInput
            label="Select Game Type :"
            input={
              <SessionPicker
                testID="odd-even-session"
                value={session}
                options={sessionOptions(openSessionStatus)}
                enabled={!busy}
                onChanged={(option) => {
                  setSession(sessionFromOption(option));
                  clearMessage();
                }}
                fieldLabel={label}
                optionLabel={label}
              />
            }
          />
          <View style={styles.choiceRow}>
            {CHOICE_ROW.map(([value, word]) => {
              const selected = choice === value;
              return (
                <Pressable
                  key={value}
                  testID={`odd-even-choice-${value}`}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: selected }}
                  onPress={() => setChoice(value)}
                  style={styles.choice}
                >
                  <MaterialIcons
                    name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
                    size={22}
                    color={primary}
                  />
                  <Text style={[styles.choiceText, { color: text }]}>{`${word} :`}</Text>
                </Pressable>
              );
            })}
          </View>
          <LabelledInput
            label="Enter Points"
            input={
              <BoardInput
                testID="odd-even-points"
                icon="toll"
                value={points}
                onChangeText={(v) => setPoints(pointsInput(v))}
                keyboardType="number-pad"
                editable={!busy}
              />
            }
          />
          <AddButton testID="odd-even-add" busy={busy} onPress={onAdd} />
        </View>

        <View style={[card, styles.listCard]}>
          <BidListTable
            testID="odd-even-list"
            headers={['Digit', 'Points', 'Type']}
            data={bids}
            keyOf={(b) => `${b.type}-${b.digit}`}
            rowTestID={(b) => `odd-even-bid-${b.type.toLowerCase()}-${b.digit}`}
            cells={(b) => [
              { text: String(b.digit) },
              { text: String(b.points) },
              {
                text: String(b.type),
                color: b.type === 'OPEN' ? BrandColors.successGreen : BrandColors.errorRed,
              },
            ]}
            busy={busy}
            onRemove={onRemove}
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
          testID="odd-even-bar"
          enabled={!busy}
          busy={busy}
          loaderSize={18}
          onSubmit={onSubmit}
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
  choiceRow: { flexDirection: 'row', minHeight: 40 },
  choice: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  choiceText: { fontFamily: Fonts.semiBold, fontWeight: '600', fontSize: 15 },
  listCard: { flex: 1, gap: 4 },
  bannerHolder: { position: 'absolute', top: 4, left: 0, right: 0, zIndex: 10 },
});
