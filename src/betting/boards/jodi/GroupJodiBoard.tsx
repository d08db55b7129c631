import { useRoute } from '@react-navigation/native';
import { format } from 'date-fns';
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { asRecord, decodeJson, postJson } from '../../../shell/http';
import { tagged } from '../../../shell/log';
import { StoreKeys } from '../../../shell/storeKeys';
import { AppColors } from '../../../shell/theme/AppColors';
import { useIsDark } from '../../../shell/theme/ThemeController';
import { useUser } from '../../../shell/UserController';
import { SUBMIT_PATH, SUBMIT_TIMEOUT_MS } from '../../BidAPI';
import {
  addGroupJodi,
  filterGroupJodi,
  filterGroupPoints,
  groupOrderBody,
  groupSubmitRefusal,
  readGroupReply,
  removeGroupJodi,
  totalPoints,
  type GroupJodiBid,
} from './groupJodi';
import { useMirrored } from '../../kit/useMirrored';
import {
  AddButton,
  BidBottomBar,
  BOARD_DEVICE_ID,
  BOARD_DEVICE_NAME,
  BoardAppBar,
  BoardInput,
  LabelledInput,
  showBidFailedDialog,
  showBidSuccessDialog,
  useBoardMessage,
  useBoardStartup,
  useOpenRef,
  useSubmitLock,
  type BoardParams,
  BidListTable,
  useConfirmSheetOnce,
} from '../../kit';

const submitLog = tagged('GroupJodiSubmit');

/** One jodi bids on its whole group; the board posts its order itself. */
export function GroupJodiBoard() {
  const route = useRoute();
  const [args] = useState(() => {
    const p = (route.params ?? {}) as BoardParams;
    return { title: p.title ?? '', gameId: Number(p.gameId ?? 0), gameType: p.gameType ?? 'groupJodi' };
  });
  const { title, gameId, gameType } = args;
  const start = useBoardStartup();
  const [device] = useState(() => ({
    id: start.store.readText(StoreKeys.deviceId, BOARD_DEVICE_ID),
    name: start.store.readText(StoreKeys.deviceName, BOARD_DEVICE_NAME),
  }));
  const dark = useIsDark();
  const open = useOpenRef();
  const { showMessage, clearMessage, banner } = useBoardMessage(3000);
  const lock = useSubmitLock();
  const sheet = useConfirmSheetOnce();
  const [jodi, jodiRef, setJodi] = useMirrored('');
  const [points, pointsRef, setPoints] = useMirrored('');
  const [bids, bidsRef, setBids] = useMirrored<GroupJodiBid[]>([]);
  const walletRef = useRef(start.balance);
  const busy = lock.busy;

  const failed = async (message: string) => {
    if (open.current) await showBidFailedDialog(message);
    return false;
  };

  const onAdd = () => {
    clearMessage();
    if (lock.isLocked()) return;
    const step = addGroupJodi(bidsRef.current, walletRef.current, jodiRef.current, pointsRef.current);
    if (!step.ok) {
      showMessage(step.message, true);
      return;
    }
    setBids(step.bids);
    setJodi('');
    setPoints('');
    showMessage(step.message);
  };

  const onRemove = (index: number) => {
    if (lock.isLocked()) return;
    const step = removeGroupJodi(bidsRef.current, index);
    setBids(step.bids);
    if (step.message) showMessage(step.message);
  };

  const placeBids = async (list: readonly GroupJodiBid[]): Promise<boolean> => {
    if (!start.accessToken || !start.registerId) {
      return failed('Authentication error. Please log in again.');
    }
    try {
      const body = groupOrderBody(start.registerId, gameId, gameType, list);
      submitLog('[orders/main/submit] Body   : ', body);
      const reply = await postJson(SUBMIT_PATH, body, {
        headers: {
          deviceId: device.id,
          deviceName: device.name,
          accessStatus: start.accessStatus ? '1' : '0',
          'Content-Type': 'application/json',
          Authorization: `Bearer ${start.accessToken}`,
        },
        timeoutMs: SUBMIT_TIMEOUT_MS,
      });
      if (!reply.ok) throw new Error(reply.message);
      const decoded = asRecord(decodeJson(reply.bodyText));
      if (!decoded) throw new Error(`${SUBMIT_PATH} answered without a JSON object`);
      submitLog('[orders/main/submit] HTTP ', reply.status);
      submitLog('[orders/main/submit] Resp: ', decoded);
      const outcome = readGroupReply(reply.status, decoded, walletRef.current, body.bidAmount);
      if (!outcome.placed) return failed(outcome.message);
      await start.store.write(StoreKeys.walletBalance, outcome.wallet);
      useUser.setState({ walletBalance: String(outcome.wallet) });
      walletRef.current = outcome.wallet;
      clearMessage();
      return true;
    } catch (error) {
      submitLog('Error submit: ', error);
      return failed('Network error. Please check your internet connection.');
    }
  };

  const confirmGroupJodi = async (list: readonly GroupJodiBid[]) => {
    if (!open.current || !lock.begin()) return;
    try {
      const placed = await placeBids(list);
      if (!open.current) return;
      lock.showIdle();
      if (!placed) return;
      setBids([]);
      await showBidSuccessDialog();
    } finally {
      lock.end();
    }
  };

  const onSubmit = () => {
    clearMessage();
    if (lock.isLocked() || sheet.isOpen()) return;
    const list = bidsRef.current;
    const refusal = groupSubmitRefusal(list, walletRef.current);
    if (refusal) {
      showMessage(refusal, true);
      return;
    }
    const total = totalPoints(list);
    const before = walletRef.current;
    sheet.show({
      title,
      date: format(new Date(), 'yyyy-MM-dd'),
      bids: list.map((b) => ({ digit: b.jodi, points: b.points, type: 'Group Jodi', pana: b.jodi })),
      bidCount: list.length,
      total,
      walletBefore: before,
      walletAfter: String(before - total),
      gameType,
      onConfirm: () => void confirmGroupJodi(list),
    });
  };

  const border = AppColors.borderColor(dark);

  return (
    <SafeAreaView
      testID="page-GroupJodiBoard"
      style={[styles.page, { backgroundColor: AppColors.pageBackgroundColor(dark) }]}
    >
      <BoardAppBar title={title.toUpperCase()} />
      <View style={styles.body}>
        <View style={[styles.card, { backgroundColor: AppColors.cardColor(dark), borderColor: border }]}>
          <LabelledInput
            label="Enter Jodi"
            input={
              <BoardInput
                testID="group-jodi-jodi"
                icon="filter-2"
                value={jodi}
                onChangeText={(v) => setJodi(filterGroupJodi(v))}
                keyboardType="number-pad"
              />
            }
          />
          <LabelledInput
            label="Enter Points"
            input={
              <BoardInput
                testID="group-jodi-points"
                icon="toll"
                value={points}
                onChangeText={(v) => setPoints(filterGroupPoints(v))}
                keyboardType="number-pad"
              />
            }
          />
          <AddButton testID="group-jodi-add" busy={false} onPress={busy ? null : onAdd} />
        </View>

        <BidListTable
          testID="group-jodi-list"
          headers={['Jodi', 'Points']}
          data={bids}
          keyOf={(b) => b.jodi}
          rowTestID={(b) => `group-jodi-bid-${b.jodi}`}
          cells={(b) => [{ text: String(b.jodi) }, { text: String(b.points) }]}
          busy={busy}
          onRemove={onRemove}
        />

        {banner ? (
          <View pointerEvents="box-none" style={styles.bannerHolder}>
            {banner}
          </View>
        ) : null}
      </View>
      {bids.length > 0 ? (
        <BidBottomBar
          testID="group-jodi-bar"
          enabled={!busy}
          busy={busy}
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
  body: { flex: 1, padding: 12, gap: 10 },
  card: { borderRadius: 16, borderWidth: StyleSheet.hairlineWidth, padding: 12, gap: 10 },
  bannerHolder: { position: 'absolute', top: 4, left: 0, right: 0, zIndex: 30 },
});
