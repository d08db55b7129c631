// Rules of the home shell, kept apart from its view.

export const TAB_TITLES = [
  'My Bids',
  'Passbook',
  '',
  'Funds',
  'Support',
  'Notice',
  'Settings',
  'Game Rates',
  'Support',
] as const;

export const HOME_TAB = 2;
export const FUNDS_TAB = 3;

/** The badge text of the Support item; null shows no badge. */
export function unreadBadgeText(count: number): string | null {
  if (count <= 0) return null;
  return count > 99 ? '99+' : String(count);
}

export type BackAction = 'showFundsMenu' | 'confirmQuit' | 'goHome';

/** What a back press on the shell does. */
export function homeBackAction(tabIndex: number, fundsTitle: string | undefined): BackAction {
  if (tabIndex === FUNDS_TAB && fundsTitle !== undefined && fundsTitle !== 'Funds') return 'showFundsMenu';
  if (tabIndex === HOME_TAB) return 'confirmQuit';
  return 'goHome';
}
