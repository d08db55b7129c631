import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { setLogSink } from '../shell/log';
import { WhatsAppContactButton } from './ContactButtons';

let lines: string[];
let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;

beforeEach(() => {
  lines = [];
  setLogSink((l) => lines.push(l));
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockReset().mockResolvedValue(true);
  open = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

async function tapChip(number: string) {
  render(<WhatsAppContactButton number={number} />);
  await act(async () => fireEvent.press(screen.getByTestId('whatsapp-contact-button')));
}

describe('WhatsAppContactButton', () => {
  it.each([
    ['+919876543210', '+919876543210', 'https://wa.me/919876543210'],
    ['9876543210', '+919876543210', 'https://wa.me/919876543210'],
    ['098765 43210', '+91098765 43210', 'https://wa.me/919876543210'],
    ['447700900123', '+91447700900123', 'https://wa.me/447700900123'],
  ])('%p shows %p and opens %p', async (number, shown, link) => {
    await tapChip(number);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(canOpen).toHaveBeenCalledWith(link);
    expect(open).toHaveBeenCalledWith(link);
  });

  it('logs a link the platform cannot open and opens nothing', async () => {
    canOpen.mockResolvedValue(false);
    await tapChip('9876543210');
    expect(open).not.toHaveBeenCalled();
    expect(lines).toContain('Could not launch https://wa.me/919876543210');
  });

  it('logs a failing launch instead of throwing', async () => {
    open.mockRejectedValue(new Error('no activity'));
    await tapChip('9876543210');
    expect(lines.some((l) => l.startsWith('Could not launch https://wa.me/919876543210'))).toBe(true);
  });

  it('without a number shows the placeholder and does nothing on a tap', async () => {
    await tapChip('N/A');
    expect(screen.getByText('+91N/A')).toBeOnTheScreen();
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(lines).toEqual([]);
  });
});
