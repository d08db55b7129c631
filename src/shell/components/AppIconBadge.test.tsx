/*
 * Renders the badge at size 100, so its fractions of the size read directly as pixels, and checks
 * both states: the image, and the name that takes its place after a load error.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { AppIconBadge } from './AppIconBadge';

describe('AppIconBadge', () => {
  it('shows the icon inside a 0.12 margin of the round badge', () => {
    render(<AppIconBadge size={100} />);
    expect(StyleSheet.flatten(screen.getByTestId('app-icon-badge').props.style)).toMatchObject({
      width: 100,
      height: 100,
      borderRadius: 50,
      padding: 12,
      backgroundColor: '#FFB52E',
    });
    expect(screen.getByTestId('app-icon-badge-image').props.resizeMode).toBe('contain');
    expect(screen.queryByText('Tarvik')).toBeNull();
  });

  it('puts the name in place of an image that failed to load', () => {
    render(<AppIconBadge size={100} />);
    // The test fires the load error by hand, inside act so that the state change is rendered
    // before the queries below run.
    act(() => fireEvent(screen.getByTestId('app-icon-badge-image'), 'error', { nativeEvent: {} }));
    expect(screen.queryByTestId('app-icon-badge-image')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('Tarvik').props.style)).toMatchObject({
      color: '#4A3322',
      fontSize: 23,
      fontWeight: '700',
      fontFamily: 'NotoSans_700Bold',
    });
  });
});
