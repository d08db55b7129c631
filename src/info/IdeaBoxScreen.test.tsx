/*
 * Checks the idea page: its character counter, the 500 character cut, the look of its button, and
 * that submitting does nothing beyond one log line. The page is rendered in the shared setup, so
 * each test starts from an empty box in English. A fake server is installed although the page
 * sends no request, which lets the submit test prove that silence.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { AppTranslations, setCurrentLocale } from '../shell/i18n/translations';
import { setLogSink } from '../shell/log';
import { FakeServer } from '../testing/fakeServer';
import { fakeToast, resetFakes } from '../testing/fakes';
import { IdeaBoxScreen } from './IdeaBoxScreen';

let lines: string[];
let server: FakeServer;

// The locale and the log sink are set before the render, so the first frame is in English and any
// line logged from then on is captured.
beforeEach(async () => {
  resetFakes();
  setCurrentLocale('en');
  lines = [];
  setLogSink((line) => lines.push(line));
  server = new FakeServer().install();
  render(<IdeaBoxScreen />);
  await act(async () => undefined);
});

afterEach(() => {
  server.uninstall();
  setCurrentLocale(null);
  setLogSink(() => undefined);
});

/**
 * Both helpers look the element up again at each call, so a test that reads props after typing
 * gets the current ones.
 */
const input = () => screen.getByTestId('idea-input');
const counter = () => screen.getByTestId('idea-counter');

describe('IdeaBoxScreen', () => {
  it.each<[string, string, string]>([
    ['nothing', '', '0/500'],
    ['a short idea', 'More markets', '12/500'],
    ['exactly 500 characters', 'a'.repeat(500), '500/500'],
  ])('counts %s', (_, text, shown) => {
    fireEvent.changeText(input(), text);
    expect(counter()).toHaveTextContent(shown);
  });

  it('labels its button in the regular weight on the orange stadium', () => {
    // The style is flattened first because a style prop may be a nested array. Only the listed
    // properties are compared, so others may change freely.
    expect(StyleSheet.flatten(screen.getByText('SUBMIT YOUR IDEA').props.style)).toMatchObject({
      fontWeight: '400',
      fontFamily: 'NotoSans_400Regular',
      fontSize: 16,
      color: '#172891',
    });
    expect(StyleSheet.flatten(screen.getByTestId('idea-submit').props.style)).toMatchObject({
      height: 48,
      borderRadius: 999,
      backgroundColor: '#FFB367',
    });
  });

  // The text is 499 + 7 = 506 characters long and the cut falls right after the `y`. The event
  // hands the text straight to the change handler, so this exercises the handler's own cut and not
  // the native `maxLength`, which is checked separately.
  it('keeps the first 500 characters of a longer paste', () => {
    fireEvent.changeText(input(), `${'x'.repeat(499)}yz-tail`);
    expect(input().props.value).toBe(`${'x'.repeat(499)}y`);
    expect(counter()).toHaveTextContent('500/500');
    expect(input().props.maxLength).toBe(500);
  });

  // Comparing the whole log proves that one press writes exactly one line. The text stays in the
  // box and the button stays enabled, for an empty idea too.
  it.each([
    ['an idea', 'Add a dark chart view', 'Idea Submitted: Add a dark chart view'],
    ['an empty box', '', 'Idea Submitted: '],
  ])('submitting %s only writes it to the log', async (_, text, line) => {
    fireEvent.changeText(input(), text);
    await act(async () => fireEvent.press(screen.getByTestId('idea-submit')));
    expect(lines).toEqual([line]);
    expect(server.requests).toEqual([]);
    expect(fakeToast.shown).toEqual([]);
    expect(input().props.value).toBe(text);
    expect(screen.getByTestId('idea-submit')).toBeEnabled();
  });

  // The page is already mounted here, so the switch of language must redraw it, and the act lets
  // that happen before the lookups.
  it('shows its texts in the player language', () => {
    act(() => setCurrentLocale('hi'));
    expect(screen.getByText(AppTranslations.hi['Your Idea'])).toBeOnTheScreen();
    expect(screen.getByText(AppTranslations.hi['SUBMIT YOUR IDEA'])).toBeOnTheScreen();
  });
});
