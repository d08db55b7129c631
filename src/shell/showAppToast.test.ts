/*
 * The tests check what reaches the platform toast for each helper, and that a toast that cannot be
 * shown ends in the log while the caller's promise still resolves. The fake toast records each
 * call and is reset after each test.
 */
import * as toast from '../platform/toast';
import { setLogSink } from './log';
import { fakeToast } from '../testing/fakes';
import { showAppToast, toastError, toastSuccess } from './showAppToast';

afterEach(() => {
  fakeToast.reset();
  jest.restoreAllMocks();
});

describe('showAppToast', () => {
  // Errors stay for 4 seconds and successes for 2; the direct call shows that its own values pass
  // through unchanged.
  it.each([
    ['an error', () => toastError('Bid failed'), 'Bid failed', 4, '#E13344'],
    ['a success', () => toastSuccess('Bid placed'), 'Bid placed', 2, '#168A4A'],
    ['any toast', () => showAppToast('Saved', 3, '#123456'), 'Saved', 3, '#123456'],
  ])('shows %s in white 14 px text', async (_kind, show, message, seconds, backgroundColor) => {
    await show();
    expect(fakeToast.shown).toEqual([
      { message, seconds, backgroundColor, textColor: '#FFFFFF', textSize: 14 },
    ]);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('toast host gone'))],
    [
      'throws',
      () => {
        // A synchronous throw gives no promise to reject, so the try block must enclose the call
        // itself.
        throw new Error('toast host gone');
      },
    ],
  ])('logs instead of failing when the platform %s', async (_how, failure) => {
    jest.spyOn(toast, 'showToast').mockImplementation(failure);
    const lines: string[] = [];
    const previous = setLogSink((line) => lines.push(line));
    try {
      await expect(toastError('Bid failed')).resolves.toBeUndefined();
    } finally {
      setLogSink(previous);
    }
    expect(lines.join('\n')).toContain('toast host gone');
  });
});
