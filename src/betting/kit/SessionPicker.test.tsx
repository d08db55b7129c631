/*
 * Renders the picker next to an OverlayHost, because its dialog goes through the overlay service
 * and not into the picker's own tree. The tests press by testID, then check the dialog and the
 * onChanged mock: a row reports and closes, the close button and the barrier close without
 * reporting, and a disabled picker opens nothing.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { useOverlays } from '../../shell/overlay/overlayService';
import { OverlayHost } from '../../shell/overlay/OverlayHost';
import { SessionPicker } from './SessionPicker';

// The overlay store outlives a test's render, and the first test ends with its dialog still open.
// Clearing it keeps that dialog out of the next test's host.
afterEach(() => act(() => useOverlays.setState({ overlays: [], snackBar: null })));

/**
 * The two label functions give different texts, so an assertion can tell the field ("field OPEN")
 * from a dialog row ("ALPHA OPEN"). The mock is returned for checks on what was reported.
 */
async function renderPicker(value: string, enabled = true) {
  const onChanged = jest.fn();
  render(
    <>
      <SessionPicker
        value={value}
        options={['OPEN', 'CLOSE']}
        enabled={enabled}
        onChanged={onChanged}
        fieldLabel={(o) => `field ${o}`}
        optionLabel={(o) => `ALPHA ${o}`}
      />
      <OverlayHost />
    </>,
  );
  // the icon font loads after the first render
  await act(async () => undefined);
  return onChanged;
}

describe('session picker', () => {
  it('shows the field label and, on a tap, the options with the selected one highlighted ignoring case', async () => {
    // "Close" is not spelled like the option "CLOSE": the field shows the value as given, while
    // the highlight compares both in lower case.
    await renderPicker('Close');
    expect(screen.getByTestId('session-picker-value')).toHaveTextContent('field Close');
    fireEvent.press(screen.getByTestId('session-picker'));
    expect(screen.getByText('Select Game Type')).toBeTruthy();
    expect(within(screen.getByTestId('session-picker-option-open')).getByText('ALPHA OPEN')).toBeTruthy();
    expect(screen.getByTestId('session-picker-option-close')).toBeSelected();
    expect(screen.getByTestId('session-picker-option-open')).not.toBeSelected();
  });

  it('a row reports its option and closes the dialog', async () => {
    const onChanged = await renderPicker('OPEN');
    fireEvent.press(screen.getByTestId('session-picker'));
    fireEvent.press(screen.getByTestId('session-picker-option-close'));
    expect(onChanged).toHaveBeenCalledWith('CLOSE');
    expect(screen.queryByTestId('session-picker-dialog')).toBeNull();
  });

  it.each([
    ['the close button', 'session-picker-dialog-close'],
    ['a tap outside', 'overlay-barrier'],
  ])('%s closes the dialog without a choice', async (_name, testID) => {
    const onChanged = await renderPicker('OPEN');
    fireEvent.press(screen.getByTestId('session-picker'));
    fireEvent.press(screen.getByTestId(testID));
    expect(screen.queryByTestId('session-picker-dialog')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('disabled, it ignores taps', async () => {
    await renderPicker('OPEN', false);
    fireEvent.press(screen.getByTestId('session-picker'));
    expect(screen.queryByTestId('session-picker-dialog')).toBeNull();
  });
});
