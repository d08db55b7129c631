import type { PagesTaking } from '../../shell/navigation/pageArgs';

// What the home drawer lists and how its labels are sized.

export type DrawerAction =
  | { kind: 'tab'; index: number }
  | { kind: 'page'; name: PagesTaking<undefined> }
  | { kind: 'mpin' }
  | { kind: 'chat' }
  | { kind: 'charts' }
  | { kind: 'share' }
  | { kind: 'logout' };

export interface DrawerEntry {
  /** English label, translated when shown. */
  label: string;
  icon: string;
  /** Shown only while the account is active. */
  activeOnly: boolean;
  action: DrawerAction;
}

const entry = (label: string, icon: string, activeOnly: boolean, action: DrawerAction): DrawerEntry => ({
  label,
  icon: `assets/icon/${icon}`,
  activeOnly,
  action,
});

export const DRAWER_ENTRIES: readonly DrawerEntry[] = [
  entry('Home', 'home_ic_home.svg', false, { kind: 'tab', index: 2 }),
  entry('My Bids', 'bids_ic_bid.svg', true, { kind: 'tab', index: 0 }),
  entry('MPIN', 'generate_mpin_ic_lock.svg', true, { kind: 'mpin' }),
  entry('Passbook', 'passbook_ic_passbook.svg', true, { kind: 'page', name: 'PassbookScreen' }),
  entry('Chat', 'chat_ic_chat.svg', true, { kind: 'chat' }),
  entry('Funds', 'funds_ic_fund.svg', true, { kind: 'tab', index: 3 }),
  entry('Notifications', 'notifications_ic_bell.svg', true, { kind: 'page', name: 'NotificationsScreen' }),
  entry('Videos', 'videos_ic_videos.svg', true, { kind: 'page', name: 'VideoLanguageScreen' }),
  entry('Notice Board / Rules', 'notice_ic_notice.svg', true, { kind: 'page', name: 'NoticeBoardScreen' }),
  entry('Game Rates', 'game_rate_ic_star.svg', true, { kind: 'tab', index: 7 }),
  entry('Charts', 'chart_ic_chart.svg', true, { kind: 'charts' }),
  entry('Submit Idea', 'idea_ic_idea.svg', true, { kind: 'page', name: 'IdeaBoxScreen' }),
  entry('Settings', 'settings_ic_setting.svg', true, { kind: 'tab', index: 6 }),
  entry('Share Application', 'share_ic_share.svg', true, { kind: 'share' }),
  entry('Logout', 'logout_ic_logout.svg', false, { kind: 'logout' }),
];

/** The entries in their order; an inactive account sees only those shown always. */
export function visibleDrawerEntries(accountActive: boolean): DrawerEntry[] {
  return DRAWER_ENTRIES.filter((e) => accountActive || !e.activeOnly);
}

/** "Notice Board / Rules" → "drawer-entry-notice-board-rules". */
export function drawerEntryTestId(label: string): string {
  const kebab = label
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  return `drawer-entry-${kebab}`;
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/**
 * The label's size after the system text scale: 3.7 % of the screen width held
 * to 13..15.5, times the text scale held to 1.0..1.3.
 */
export function drawerLabelFontSize(screenWidth: number, fontScale: number): number {
  const base = clamp(screenWidth * 0.037, 13, 15.5);
  const scale = Number.isFinite(fontScale) ? clamp(fontScale, 1, 1.3) : 1;
  return base * scale;
}
