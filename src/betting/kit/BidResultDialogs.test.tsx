/*
 * Renders the real overlay host, opens each bid result dialog through its show function and
 * presses its buttons as a user would. The promise each function returns is awaited before
 * checking that the dialog is gone. Overlay state and locale live outside the components, so they
 * are reset between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { setCurrentLocale } from '../../shell/i18n/translations';
import * as nav from '../../shell/navigation/navigationRef';
import { showSnackBar, useOverlays } from '../../shell/overlay/overlayService';
import { OverlayHost } from '../../shell/overlay/OverlayHost';
import { showBidFailedDialog, showBidSuccessDialog } from './BidResultDialogs';

afterEach(() => {
  jest.restoreAllMocks();
  setCurrentLocale(null);
  // Inside act because a host that is still mounted redraws when the store changes.
  act(() => useOverlays.setState({ overlays: [], snackBar: null }));
});

describe('failure dialog', () => {
  it.each([
    [
      'a message the tables know shows translated',
      'Insufficient wallet balance to place this bid.',
      'यह बोली लगाने के लिए वॉलेट बैलेंस पर्याप्त नहीं है।',
    ],
    ['any other message shows as it came', 'Market closed for Open', 'Market closed for Open'],
  ])('%s', async (_name, message, shown) => {
    setCurrentLocale('hi');
    render(<OverlayHost />);
    // TypeScript does not count an assignment made inside a callback, so the variable needs a
    // starting value.
    let closed: Promise<void> = Promise.resolve();
    act(() => {
      closed = showBidFailedDialog(message);
    });
    expect(screen.getByTestId('bid-failed-message')).toHaveTextContent(shown);
    // The dialog opens with barrierDismissible false by default, so this press must leave it up.
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(screen.getByTestId('bid-failed-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bid-failed-dismiss'));
    await closed;
    expect(screen.queryByTestId('bid-failed-dialog')).toBeNull();
  });
});

describe('success dialog', () => {
  it('OK closes the dialog and then the page under it', async () => {
    // The stub stands in for real navigation and reports a page as popped.
    const pop = jest.spyOn(nav, 'popPage').mockReturnValue(true);
    render(<OverlayHost />);
    let closed: Promise<void> = Promise.resolve();
    act(() => {
      closed = showBidSuccessDialog();
    });
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    fireEvent.press(screen.getByTestId('bid-success-ok'));
    await closed;
    expect(screen.queryByTestId('bid-success-dialog')).toBeNull();
    // OK takes two back steps: the first closes the dialog, the second reaches popPage.
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('with a snack bar open, OK closes the snack bar and the dialog and the page stays', async () => {
    const pop = jest.spyOn(nav, 'popPage').mockReturnValue(true);
    render(<OverlayHost />);
    let closed: Promise<void> = Promise.resolve();
    act(() => {
      closed = showBidSuccessDialog();
      void showSnackBar({ render: () => <Text>Saved</Text> });
    });
    fireEvent.press(screen.getByTestId('bid-success-ok'));
    await closed;
    expect(screen.queryByText('Saved')).toBeNull();
    // The snack bar used up the first step and the dialog the second, so none was left for the
    // page.
    expect(pop).not.toHaveBeenCalled();
  });
});
