/*
 * Checks the notice board's texts, its back button and its WhatsApp contact row. Most tests render
 * the screen alone; one places it in a real stack to try the way back. Linking is replaced by two
 * spies, so a tap on the contact row opens nothing and the tests read the requested address from
 * the spy. The contact number is fed in through the user store or the key-value store before
 * rendering.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, View } from 'react-native';
import { AppTranslations, setCurrentLocale } from '../shell/i18n/translations';
import { kvStore } from '../shell/kvStore';
import { setLogSink } from '../shell/log';
import { navigationRef, pushPage } from '../shell/navigation/navigationRef';
import { resetUserControllerForTests, useUser } from '../shell/UserController';
import { resetFakes } from '../testing/fakes';
import { WhatsAppContactButton } from './ContactButtons';
import { NoticeBoardScreen } from './NoticeBoardScreen';

const Stack = createNativeStackNavigator();
/**
 * Gives the back button a page to return to.
 */
const Below = () => <View testID="page-below" />;

let lines: string[];
let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;

// The key-value store is opened here so that tests can write numbers to it before rendering. The
// locale is fixed to English because many checks compare literal texts. mockReset clears earlier
// calls, and both spies then answer true, so a test sets only the case that differs.
beforeEach(async () => {
  resetFakes();
  resetUserControllerForTests();
  await kvStore.open();
  setCurrentLocale('en');
  lines = [];
  setLogSink((l) => lines.push(l));
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockReset().mockResolvedValue(true);
  open = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
});

afterEach(() => {
  jest.restoreAllMocks();
  setCurrentLocale(null);
  resetUserControllerForTests();
});

/**
 * The empty async act lets promises started by the first render settle, so their state updates are
 * applied before a test looks at the screen.
 */
async function renderBoard() {
  render(<NoticeBoardScreen />);
  await act(async () => undefined);
}

/**
 * The press sits in an async act because the link is opened only after canOpenURL has answered.
 */
const tapContact = () => act(async () => fireEvent.press(screen.getByTestId('notice-board-contact')));

describe('NoticeBoardScreen', () => {
  it('shows the guidelines and rules under the title "Information"', async () => {
    await renderBoard();
    expect(screen.getByRole('header')).toHaveTextContent('Information');
    expect(screen.getByText('Withdrawal Guidelines')).toBeOnTheScreen();
    expect(
      screen.getByText('👍 Review your saved bank details each time you create a withdrawal request.'),
    ).toBeOnTheScreen();
    expect(screen.getAllByText(/^👍 /)).toHaveLength(3);
    expect(screen.getByText('Fair Play Review')).toBeOnTheScreen();
    expect(screen.getByText('Account & Platform Safety')).toBeOnTheScreen();
    // Rendered without a navigator there is nowhere to go back to, so the button must be absent.
    expect(screen.queryByTestId('notice-board-back')).toBeNull();
  });

  // Expected texts come from the translation table itself, so rewording a Hindi entry doesn't
  // break this test.
  it('shows its texts in the player language', async () => {
    setCurrentLocale('hi');
    await renderBoard();
    expect(screen.getByText(AppTranslations.hi['Withdrawal Guidelines'])).toBeOnTheScreen();
    expect(screen.getByText(AppTranslations.hi['Fair Play Review'])).toBeOnTheScreen();
  });

  it('pushed as a page it has a back button that returns to the page below', async () => {
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Below" component={Below} />
          <Stack.Screen name="NoticeBoardScreen" component={NoticeBoardScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // pushPage works through navigationRef, which is why the container above is given that ref.
    await act(async () => pushPage('NoticeBoardScreen'));
    fireEvent.press(await screen.findByTestId('notice-board-back'));
    expect(await screen.findByTestId('page-below')).toBeOnTheScreen();
    expect(screen.queryByTestId('page-NoticeBoardScreen')).toBeNull();
  });

  // Three different numbers are in play, so the one shown reveals its source: the live WhatsApp
  // number beats the stored one and the mobile number. The row keeps the spaces and the plus,
  // while the link has digits only.
  it('the contact row prefers the live WhatsApp number and opens its chat', async () => {
    await kvStore.write('whatsappNo', '9111111111');
    useUser.setState({ whatsappNo: '+91 90000 67890', mobileNoContact: '9000012345' });
    await renderBoard();
    expect(screen.getByTestId('notice-board-contact-number')).toHaveTextContent('+91 90000 67890');
    await tapContact();
    expect(open).toHaveBeenCalledWith('https://wa.me/919000067890');
  });

  it('the contact row follows a contact refresh', async () => {
    await kvStore.write('mobileNoContact', '9222222222');
    await renderBoard();
    expect(screen.getByTestId('notice-board-contact-number')).toHaveTextContent('9222222222');
    // The store changes after rendering, so this passes only if the row is subscribed to it and
    // not just reading it once.
    act(() => useUser.setState({ mobileNoContact: '9000012345' }));
    expect(screen.getByTestId('notice-board-contact-number')).toHaveTextContent('9000012345');
  });

  // A refusal from canOpenURL must end the tap without calling openURL and without a log line that
  // mentions the link.
  it('stays silent when WhatsApp cannot be opened', async () => {
    useUser.setState({ whatsappNo: '9000067890' });
    canOpen.mockResolvedValue(false);
    await renderBoard();
    await tapContact();
    expect(open).not.toHaveBeenCalled();
    expect(lines.filter((l) => l.includes('wa.me'))).toEqual([]);
  });

  it('without any number shows an empty row that ignores taps', async () => {
    await renderBoard();
    expect(screen.getByTestId('notice-board-contact-number')).toHaveTextContent('');
    await tapContact();
    // Without a number the tap must stop before canOpenURL is even asked.
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  // The three spellings are one number: with plus and spaces, with a leading 0, and with a bare
  // 91. The 0 has to give way to 91, so '09876543210' becomes 919876543210.
  it.each(['+91 98765 43210', '09876543210', '919876543210'])(
    'the row and the home chip open the same chat for %p',
    async (number) => {
      useUser.setState({ whatsappNo: number });
      render(
        <>
          <NoticeBoardScreen />
          <WhatsAppContactButton number={number} />
        </>,
      );
      await tapContact();
      await act(async () => fireEvent.press(screen.getByTestId('whatsapp-contact-button')));
      expect(open).toHaveBeenCalledTimes(2);
      // Row and chip are compared with each other first, then with the literal address, so both
      // being wrong in the same way would still fail.
      expect(open.mock.calls[0][0]).toBe(open.mock.calls[1][0]);
      expect(open.mock.calls[0][0]).toBe('https://wa.me/919876543210');
    },
  );
});
