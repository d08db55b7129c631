/*
 * Checks the shell's badge and back rules as plain functions, without rendering: 99 is the last
 * count shown in full, and the funds title matters on tab 3 alone.
 */
import { homeBackAction, unreadBadgeText } from './homeShell';

describe('home shell rules', () => {
  it.each([
    [0, null],
    [-3, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [2500, '99+'],
  ])('an unread count of %p shows %p', (count, badge) => expect(unreadBadgeText(count)).toBe(badge));

  it.each([
    [3, 'Withdraw', 'showFundsMenu'],
    [3, 'Funds', 'goHome'],
    [2, undefined, 'confirmQuit'],
    [0, undefined, 'goHome'],
    [6, undefined, 'goHome'],
  ] as const)('back on tab %p (funds title %p) -> %s', (tab, title, action) =>
    expect(homeBackAction(tab, title)).toBe(action),
  );
});
