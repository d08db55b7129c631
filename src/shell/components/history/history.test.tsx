/*
 * Renders the history components and checks the text, colours and enabled state that reach the
 * screen, then drives the calendar dialog through its buttons. Theme and overlays live in stores
 * outside the rendered tree, so tests set them directly and a shared teardown puts them back.
 * Dialog tests mount the overlay host first, open the dialog, press its parts and lastly await the
 * promise it returned.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import * as nav from '../../navigation/navigationRef';
import { OverlayHost } from '../../overlay/OverlayHost';
import { useOverlays } from '../../overlay/overlayService';
import { useThemeController } from '../../theme/ThemeController';
import { BackTitleBar, DateSummaryHeader, EmptyStateView, ResultText, showCalendarDialog } from '.';

/**
 * Styles are passed as arrays of fixed and themed parts; flattening merges them, later entries
 * winning, so one colour can be read off.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

/** Renders and lets the icon font's load settle inside act. */
async function show(ui: React.ReactElement) {
  const view = render(ui);
  await act(async () => undefined);
  return view;
}

/**
 * Both fields are written together so that the flag and the mode never contradict each other.
 */
function setDark(dark: boolean) {
  act(() => useThemeController.setState({ isDarkMode: dark, themeMode: dark ? 'dark' : 'light' }));
}

// The stores outlive a test, so a dark theme or an open dialog would otherwise carry over into the
// next one. The store writes sit in act because components may still be subscribed.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  setDark(false);
  act(() => useOverlays.setState({ overlays: [], snackBar: null }));
});

describe('ResultText', () => {
  const HIGHLIGHT = { backgroundColor: 'rgba(23, 40, 145, 0.1)', borderColor: 'rgba(23, 40, 145, 0.44)' };
  const MUTED = { backgroundColor: '#FFFFFF', borderColor: '#EEDFD2' };

  // Only '' is replaced by '--'; a string of three blanks is muted too but drawn as it is. In the
  // last row the digits 3575 remain after stripping, which is enough for the highlight.
  it.each([
    ['', '--', MUTED, '#6F6A65'],
    ['***-**-***', '***-**-***', MUTED, '#6F6A65'],
    ['**', '**', MUTED, '#6F6A65'],
    ['   ', '   ', MUTED, '#6F6A65'],
    ['5', '5', HIGHLIGHT, '#172891'],
    ['357-5*-***', '357-5*-***', HIGHLIGHT, '#172891'],
  ])('result %p shows %p in its style', async (result, shown, badge, colour) => {
    await show(<ResultText label="Sunrise Day" result={result} icon="stars" />);
    expect(styleOf('result-text-badge')).toMatchObject(badge);
    expect(textStyle(shown).color).toBe(colour);
    expect(screen.getByText('Sunrise Day')).toBeOnTheScreen();
  });

  // softShadow returns an empty style in the dark theme. Both the Android key and the key used
  // elsewhere are checked, so the test holds on whichever platform it runs.
  it('draws a declared result brighter in the dark theme, and no shadow', async () => {
    setDark(true);
    await show(<ResultText label="Lotus Night" result="118-07-458" icon="stars" />);
    expect(styleOf('result-text-badge').backgroundColor).toBe('rgba(23, 40, 145, 0.22)');
    expect(textStyle('118-07-458').color).toBe('#F9F5F0');
    expect(styleOf('result-text')).not.toHaveProperty('shadowOpacity');
    expect(styleOf('result-text')).not.toHaveProperty('elevation');
  });
});

describe('DateSummaryHeader', () => {
  // A count of 1 is in the table because it must read "1 entries".
  it.each([0, 1, 7])('count %p is followed by " entries", with no singular', async (count) => {
    await show(
      <DateSummaryHeader date={new Date(2026, 11, 20, 9)} count={count} icon="event" onTap={jest.fn()} />,
    );
    expect(screen.getByText(`${count} entries`)).toBeOnTheScreen();
  });

  // A leap day one minute before midnight: local formatting gives 29 Feb, whereas a conversion to
  // UTC from a zone behind it would already give 1 March.
  it('names the weekday and the date in English and runs onTap from the date button', async () => {
    const onTap = jest.fn();
    await show(
      <DateSummaryHeader date={new Date(2024, 1, 29, 23, 59)} count={3} icon="event" onTap={onTap} />,
    );
    expect(screen.getByText('Thursday')).toBeOnTheScreen();
    expect(screen.getByText('29 Feb 2024')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('date-summary-pick'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('BackTitleBar', () => {
  // Zero and undefined must stay apart: a plain truthiness check on the balance would drop the
  // '₹0' chip.
  it.each([
    [undefined, null],
    [0, '₹0'],
    [5000, '₹5000'],
  ])('balance %p shows the chip %p', async (balance, chip) => {
    await show(<BackTitleBar title="Market Result History" balance={balance} />);
    if (chip === null) expect(screen.queryByTestId('back-title-bar-balance')).toBeNull();
    else expect(within(screen.getByTestId('back-title-bar-balance')).getByText(chip)).toBeOnTheScreen();
  });

  it('closes the page from its back button and takes the themed bar colour', async () => {
    // The spy stands in for the real navigation, so the press is counted without any page having
    // to be open.
    const pop = jest.spyOn(nav, 'popPage').mockReturnValue(true);
    await show(<BackTitleBar title="History" />);
    expect(styleOf('back-title-bar').backgroundColor).toBe('#FFE4C2');
    fireEvent.press(screen.getByTestId('back-title-bar-back'));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('EmptyStateView', () => {
  // The colour comes from the theme and the alignment from the fixed styles, so both halves of the
  // style array are covered.
  it('shows its message in the primary text colour', async () => {
    setDark(true);
    await show(<EmptyStateView message="No results for this date." icon="event-busy" />);
    expect(textStyle('No results for this date.')).toMatchObject({ color: '#F9F5F0', textAlign: 'center' });
  });
});

describe('calendar dialog', () => {
  const FIRST = new Date(2022, 0, 1);
  // Passed in as the last day, so the outcome does not depend on the clock. Its evening hour shows
  // that the limit works by day.
  const TODAY = new Date(2026, 11, 20, 18, 45);

  async function open(initial: Date) {
    await show(<OverlayHost />);
    let picked: Promise<Date | undefined> = Promise.resolve(undefined);
    act(() => {
      picked = showCalendarDialog({ first: FIRST, last: TODAY, initial });
    });
    // Returned inside a function because an async function that returns a promise waits for it:
    // open would not finish until the dialog closed, and the test could never press anything.
    return () => picked;
  }

  it('offers no day after the last one and confirms the chosen day at midnight', async () => {
    const picked = await open(new Date(2026, 11, 3, 14, 10));
    expect(screen.getByText('December 2026')).toBeOnTheScreen();
    expect(screen.getByTestId('calendar-day-2026-12-03').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId('calendar-day-2026-12-20')).toBeEnabled();
    expect(screen.getByTestId('calendar-day-2026-12-21')).toBeDisabled();
    expect(screen.getByTestId('calendar-next')).toBeDisabled();
    // Pressing the disabled day must change nothing; the month is then stepped back and another
    // day chosen.
    fireEvent.press(screen.getByTestId('calendar-day-2026-12-21'));
    fireEvent.press(screen.getByTestId('calendar-prev'));
    fireEvent.press(screen.getByTestId('calendar-day-2026-11-28'));
    fireEvent.press(screen.getByTestId('calendar-ok'));
    // Month index 10 is November. The initial 14:10 must be gone, since toEqual compares dates to
    // the millisecond.
    await expect(picked()).resolves.toEqual(new Date(2026, 10, 28));
    expect(screen.queryByTestId('calendar-dialog')).toBeNull();
  });

  it('offers no day before the first one, and its year list starts at the first year', async () => {
    const picked = await open(new Date(2022, 0, 1, 9));
    expect(screen.getByText('January 2022')).toBeOnTheScreen();
    expect(screen.getByTestId('calendar-prev')).toBeDisabled();
    expect(screen.queryByTestId('calendar-day-2021-12-31')).toBeNull();
    // Pressing the month label switches to the year list, which must run no further than 2022 to
    // 2026. Choosing 2026 keeps the month, hence January 2026 next.
    fireEvent.press(screen.getByTestId('calendar-month-label'));
    expect(screen.queryByTestId('calendar-year-2021')).toBeNull();
    expect(screen.queryByTestId('calendar-year-2027')).toBeNull();
    fireEvent.press(screen.getByTestId('calendar-year-2026'));
    expect(screen.getByText('January 2026')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('calendar-day-2026-01-15'));
    fireEvent.press(screen.getByTestId('calendar-ok'));
    await expect(picked()).resolves.toEqual(new Date(2026, 0, 15));
  });

  // 1 March 2027 falls back to 20 December 2026, and 1 June 2020 moves up to 1 January 2022.
  it.each([
    ['an initial day after the last', new Date(2027, 2, 1), 'calendar-day-2026-12-20'],
    ['an initial day before the first', new Date(2020, 5, 1), 'calendar-day-2022-01-01'],
  ])('%s starts on the nearest allowed day', async (_, initial, shownDay) => {
    await open(initial);
    expect(screen.getByTestId(shownDay).props.accessibilityState).toMatchObject({ selected: true });
  });

  it.each([
    ['cancel', 'calendar-cancel'],
    ['a tap outside', 'overlay-barrier'],
  ])('%s gives no day', async (_, testID) => {
    const picked = await open(TODAY);
    // A day is chosen first, to prove that a choice counts only once confirmed with OK.
    fireEvent.press(screen.getByTestId('calendar-day-2026-12-02'));
    fireEvent.press(screen.getByTestId(testID));
    await expect(picked()).resolves.toBeUndefined();
  });
});
