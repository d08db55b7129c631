/*
 * Feeds hand-written connectivity lists straight into the controller and reads the result from the
 * rendered overlay host and its store, so no platform listener takes part.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { NetworkController } from './NetworkController';
import { OverlayHost } from './overlay/OverlayHost';
import { showSnackBar, useOverlays } from './overlay/overlayService';
import { act } from '@testing-library/react-native';

// The overlay store outlives a single test, so a bar left by one case would make the next case's
// showing check true. The reset sits in act because it may redraw a host.
afterEach(() => {
  act(() => {
    useOverlays.setState({ overlays: [], snackBar: null });
  });
});

describe('offline snack bar', () => {
  it('shows one bar for two offline events and closes it when back online', () => {
    render(<OverlayHost />);
    act(() => NetworkController.onConnectivityChanged(['none']));
    // The id tells "left alone" apart from "closed and shown again", which the text alone could
    // not.
    const first = useOverlays.getState().snackBar?.id;
    act(() => NetworkController.onConnectivityChanged([]));
    expect(useOverlays.getState().snackBar?.id).toBe(first);
    expect(screen.getAllByText('PLEASE CONNECT TO THE INTERNET')).toHaveLength(1);
    act(() => NetworkController.onConnectivityChanged(['wifi']));
    expect(screen.queryByText('PLEASE CONNECT TO THE INTERNET')).toBeNull();
  });

  it('closes an unrelated snack bar when online, and counts "none" beside another kind as online', () => {
    render(<OverlayHost />);
    act(() => {
      void showSnackBar({ render: () => <Text>Saved</Text> });
    });
    // Two kinds are not an offline result, so this event takes the closing branch, which does not
    // ask whose bar is up.
    act(() => NetworkController.onConnectivityChanged(['none', 'wifi']));
    expect(screen.queryByText('Saved')).toBeNull();
    expect(screen.queryByText('PLEASE CONNECT TO THE INTERNET')).toBeNull();
  });

  it('does not replace a snack bar that is already showing', () => {
    render(<OverlayHost />);
    act(() => {
      void showSnackBar({ render: () => <Text>Bid saved</Text> });
    });
    act(() => NetworkController.onConnectivityChanged(['none']));
    expect(screen.getByText('Bid saved')).toBeTruthy();
  });
});
