/*
 * Fetches the account's notices when the page opens and shows them as cards, an empty text, a
 * spinner or an error view with retry. `fetchNotices` does the request and folds every outcome
 * into a `NoticeFetch`, and the screen passes that to the ticket it got from `begin`: `replace`
 * loads the items and `keep` marks the attempt as failed. The resulting phase selects the body.
 * Each `NoticeCard` then works out its time, digits and age from the parsed notice while
 * rendering.
 */
import React, { useCallback, useEffect } from 'react';
import { LoadErrorView } from '../shell/components/history';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { settings } from '../config';
import { AppIconBadge } from '../shell/components/AppIconBadge';
import { AppLoader } from '../shell/components/AppLoader';
import { asRecord, decodeJson, getJson } from '../shell/http';
import { useTranslate } from '../shell/i18n/translations';
import { kvStore } from '../shell/kvStore';
import { useLoadState } from '../shell/loadState';
import { log } from '../shell/log';
import { textOr } from '../shell/requestHelpers';
import { StoreKeys } from '../shell/storeKeys';
import { notoSans } from '../shell/theme/AppColors';
import { useIsDark } from '../shell/theme/ThemeController';
import {
  extractNoticeTime,
  extractResultDigits,
  parseNoticeItem,
  relativeTime,
  type NoticeItem,
} from './noticeRules';
import { PageAppBar } from '../shell/components/PageAppBar';

/** What one fetch did to the list: replace it, or leave it as it was. */
export type NoticeFetch = { kind: 'replace'; items: NoticeItem[] } | { kind: 'keep' };

/**
 * Only a null `mobileNo` falls back to the `mobile` key. A stored empty string is taken as it is,
 * and the caller then treats it as no number.
 */
function storedMobile(): string {
  const mobileNo = kvStore.read(StoreKeys.mobileNo);
  return mobileNo !== null ? textOr(mobileNo) : textOr(kvStore.read(StoreKeys.mobile));
}

/** The account's notices from content/notices; never throws. */
export async function fetchNotices(): Promise<NoticeFetch> {
  const mobile = storedMobile();
  const token = kvStore.readText(StoreKeys.accessToken);
  // Without a number or a token nothing is sent. The result is an empty list and not `keep`, so
  // the page shows its empty text instead of an error with a retry.
  if (!mobile || !token) return { kind: 'replace', items: [] };
  const path = 'content/notices';
  log('Fetching Notice History entries...');
  // The encoding here serves the log line alone; `getJson` is handed the plain number in `query`.
  log('Request URL: ', `${path}?mobileNo=${encodeURIComponent(mobile)}`);
  try {
    const reply = await getJson(path, {
      query: { mobileNo: mobile },
      headers: {
        deviceId: settings().placeholderDeviceId,
        deviceName: settings().placeholderDeviceName,
        accessStatus: '1',
        'Content-Type': 'application/json',
        Authorization: `Bearer ${token}`,
      },
    });
    // `ok` says that a reply arrived, not that its status was good: a 500 passes this line and is
    // caught by the status check below. The throw lands in this function's own catch.
    if (!reply.ok) throw new Error(reply.message);
    log('Response Status Code: ', reply.status);
    log('Response Body: ', reply.bodyText);
    // Anything but exactly 200 counts as a failure, so a 204 would end here as well.
    if (reply.status !== 200) {
      log('Error ', reply.status, ': ', reply.bodyText);
      return { kind: 'keep' };
    }
    const decoded = decodeJson(reply.bodyText);
    // JSON has no undefined, so this value can't be mistaken for something the server sent.
    if (decoded === undefined) throw new Error('the reply is not JSON');
    const body = asRecord(decoded);
    // A strict comparison: a status of 1 or "true" falls through to the empty list even when
    // `info` is a proper array.
    if (body?.status === true && Array.isArray(body.info)) {
      // An entry that isn't an object makes the parser throw, which drops the whole reply through
      // the catch and not just that entry.
      const items = body.info.map(parseNoticeItem);
      log('Parsed Notice History entries count: ', items.length);
      return { kind: 'replace', items };
    }
    log('API response status is false or info field is not a List.');
    // A readable reply that reports no success empties the list, whereas an unreadable one ends in
    // `keep` and brings up the error view.
    return { kind: 'replace', items: [] };
  } catch (error) {
    log('Exception: ', error);
    return { kind: 'keep' };
  }
}

/** The player's notice inbox, fetched each time the page opens. */
export function NotificationsScreen() {
  const t = useTranslate();
  const dark = useIsDark();
  const { state, begin } = useLoadState<NoticeItem[]>();

  // The ticket is taken before the fetch and ties the result to this attempt, so a reply that
  // comes after the page was closed changes nothing. No catch is needed here, because
  // `fetchNotices` turns its request failures into `keep`.
  const load = useCallback(() => {
    const ticket = begin();
    void fetchNotices().then((result) => {
      if (result.kind === 'replace') ticket.loaded(result.items);
      else ticket.failed();
    });
  }, [begin]);

  // `load` can be passed directly because it returns nothing. If it returned its promise, React
  // would take that for a cleanup function.
  useEffect(load, [load]);

  // The loaded phase is split by length, so the last branch is reached only with a loaded but
  // empty list. Keys are list positions, which fits a list that is replaced as a whole.
  let body: React.ReactNode;
  if (state.phase === 'loading') {
    body = (
      <View style={styles.centre} testID="notifications-loading">
        <AppLoader size={44} />
      </View>
    );
  } else if (state.phase === 'loaded' && state.value.length > 0) {
    body = (
      <FlatList
        testID="notifications-list"
        data={state.value}
        keyExtractor={(_, index) => String(index)}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => <NoticeCard notice={item} index={index} />}
      />
    );
  } else if (state.phase === 'failed') {
    body = <LoadErrorView testIDPrefix="notifications" onRetry={load} />;
  } else {
    body = (
      <View style={styles.centre}>
        <Text testID="notifications-empty" style={[styles.empty, { color: dark ? '#C7C2BC' : '#6F6A65' }]}>
          {t('No notifications found.')}
        </Text>
      </View>
    );
  }

  return (
    <SafeAreaView
      testID="page-NotificationsScreen"
      style={[styles.page, { backgroundColor: dark ? '#11152B' : '#FCF7F3' }]}
    >
      <PageAppBar
        testID="notifications-bar"
        title={t('Notifications')}
        backIcon="arrow-back-ios"
        backSize={28}
        titleColor={dark ? '#F9F5F0' : '#17204A'}
        centred
      />
      {body}
    </SafeAreaView>
  );
}

/**
 * The time and the digits may each come back empty. The middle lines then fall back to the
 * message, while the clock on the right stays blank. A notice reading "No time here" without a
 * timestamp therefore shows that text twice and nothing on the right.
 */
function NoticeCard({ notice, index }: { notice: NoticeItem; index: number }) {
  const dark = useIsDark();
  const time = extractNoticeTime(notice);
  const digits = extractResultDigits(notice);
  return (
    <View
      testID={`notice-card-${index}`}
      style={[styles.card, { backgroundColor: dark ? '#1B2140' : '#222E2C' }]}
    >
      <View style={styles.left}>
        <Text testID={`notice-title-${index}`} numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
          {notice.title}
        </Text>
        <View style={styles.badges}>
          <AppIconBadge size={28} />
          <AppIconBadge size={34} />
        </View>
      </View>
      <View style={styles.middle}>
        <Text testID={`notice-time-${index}`} numberOfLines={2} style={[styles.middleText, styles.gold]}>
          {time || notice.message}
        </Text>
        <Text testID={`notice-digits-${index}`} numberOfLines={2} style={[styles.middleText, styles.pale]}>
          {digits || notice.message}
        </Text>
      </View>
      <View style={styles.right}>
        <Text testID={`notice-ago-${index}`} numberOfLines={2} style={styles.ago}>
          {relativeTime(notice)}
        </Text>
        <Text testID={`notice-clock-${index}`} numberOfLines={2} style={styles.clock}>
          {time}
        </Text>
      </View>
    </View>
  );
}

/**
 * The card texts have fixed colours because the card is dark in both themes. The side columns are
 * fixed and the middle takes the rest: on a 360 point wide screen, 24 of list padding and 24 of
 * card padding leave 312, and 88 + 74 for the sides leaves 150.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  empty: { fontSize: 16, textAlign: 'center', fontFamily: notoSans(400) },
  list: { padding: 12, gap: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    padding: 12,
    shadowColor: '#17204A',
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 2,
  },
  left: { width: 88 },
  title: { color: '#E4ECE8', fontSize: 10, fontFamily: notoSans(400) },
  badges: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 6 },
  middle: { flex: 1, alignItems: 'center', paddingHorizontal: 8 },
  middleText: { fontSize: 15, fontWeight: '500', fontFamily: notoSans(500), textAlign: 'center' },
  gold: { color: '#FFB52E' },
  pale: { color: '#EAF0ED' },
  right: { width: 74, alignItems: 'flex-end' },
  ago: { color: '#D4DDDA', fontSize: 10, textAlign: 'right', fontFamily: notoSans(400) },
  clock: {
    color: '#EAF0ED',
    fontSize: 11,
    fontWeight: '500',
    fontStyle: 'italic',
    textAlign: 'right',
    fontFamily: notoSans(500),
  },
});
