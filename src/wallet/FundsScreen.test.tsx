import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { BackHandler } from 'react-native';
import { pushPage } from '../shell/navigation/navigationRef';
import { FADE_MS, FundsScreen, type FundsScreenHandle } from './FundsScreen';
import type { PayoutSetupScreenProps } from './payouts/PayoutSetupScreen';
import type { WithdrawFundScreenProps } from './payouts/WithdrawFundScreen';

jest.mock('../shell/navigation/navigationRef', () => ({
  ...jest.requireActual('../shell/navigation/navigationRef'),
  pushPage: jest.fn(),
}));

// The hosted screens as probes that hand their props to the test.
const mockProps: {
  withdraw?: WithdrawFundScreenProps;
  setup?: PayoutSetupScreenProps;
  addFundBack?: () => void;
} = {};
jest.mock('./payouts/WithdrawFundScreen', () => {
  const { Text: ProbeText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WithdrawFundScreen: (props: WithdrawFundScreenProps) => {
      mockProps.withdraw = props;
      return (
        <ProbeText testID="probe-withdraw">{`${props.initialMethod ?? null} ${props.showTerms}`}</ProbeText>
      );
    },
  };
});
jest.mock('./payouts/PayoutSetupScreen', () => {
  const { Text: ProbeText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    PayoutSetupScreen: (props: PayoutSetupScreenProps) => {
      mockProps.setup = props;
      return (
        <ProbeText testID="probe-setup">{`${props.initialMethod ?? null} ${props.onSaved ? 'saves' : 'stays'}`}</ProbeText>
      );
    },
  };
});
jest.mock('./deposits/AddFundScreen', () => {
  const { Text: ProbeText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    AddFundScreen: (props: { onBack: () => void }) => {
      mockProps.addFundBack = props.onBack;
      return <ProbeText testID="probe-add-fund">Add Fund view</ProbeText>;
    },
  };
});

type Handler = Parameters<typeof BackHandler.addEventListener>[1];
const PRESS: Parameters<Handler>[0] = { type: 'hardwareBackPress', timeStamp: 0 };
let handlers: Handler[] = [];

/** System back as Android delivers it: the latest listener first, until one takes it. */
function pressBack(): void {
  act(() => {
    for (const handler of [...handlers].reverse()) if (handler(PRESS)) return;
  });
}

/** Renders, then lets the icon font settle inside act. */
async function renderHub(element: React.ReactElement): Promise<void> {
  render(element);
  await act(async () => undefined);
}

async function setup() {
  const ref = createRef<FundsScreenHandle>();
  const titles: string[] = [];
  // The home shell's part of a back press on the Funds tab, registered before the hub.
  handlers.push(() => {
    if (ref.current && ref.current.currentTitle !== 'Funds') ref.current.showFundsMenu();
    return true;
  });
  await renderHub(<FundsScreen ref={ref} onTitleChanged={(title) => titles.push(title)} />);
  return { ref, titles };
}

function tap(testID: string): void {
  fireEvent.press(screen.getByTestId(testID));
}

function fadeOver(): void {
  act(() => jest.advanceTimersByTime(FADE_MS + 20));
}

beforeEach(() => {
  jest.useFakeTimers();
  handlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => void (handlers = handlers.filter((h) => h !== handler)) };
  });
  jest.mocked(pushPage).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the Funds hub', () => {
  it('reports "Funds" after its first frame and shows the five entries', async () => {
    const { ref, titles } = await setup();
    act(() => jest.advanceTimersByTime(20));
    expect(titles).toEqual(['Funds']);
    expect(ref.current?.currentTitle).toBe('Funds');
    expect(screen.getByText('Fund Withdraw History')).toBeTruthy();
  });

  it('cross-fades from the menu to Add Fund and back over 220 ms', async () => {
    const { ref, titles } = await setup();
    act(() => jest.advanceTimersByTime(20));
    tap('funds-menu-add-fund');
    expect(ref.current?.currentTitle).toBe('Add Fund');
    expect(screen.getByTestId('probe-add-fund')).toBeTruthy();
    // both stacked while the fade runs
    expect(screen.getByTestId('funds-menu')).toBeTruthy();
    fadeOver();
    expect(screen.queryByTestId('funds-menu')).toBeNull();

    act(() => mockProps.addFundBack?.());
    expect(ref.current?.currentTitle).toBe('Funds');
    expect(screen.getByTestId('probe-add-fund')).toBeTruthy();
    fadeOver();
    expect(screen.queryByTestId('probe-add-fund')).toBeNull();
    expect(titles).toEqual(['Funds', 'Add Fund', 'Funds']);
  });

  it('goes from Withdraw Fund to payout setup and back without a fade, as the setup ends', async () => {
    const { ref } = await setup();
    tap('funds-menu-withdraw-fund');
    fadeOver();
    expect(screen.getByTestId('probe-withdraw')).toHaveTextContent('null true');

    act(() => mockProps.withdraw?.onOpenSetup?.('bank'));
    expect(ref.current?.currentTitle).toBe('Add Bank Details');
    expect(screen.queryByTestId('probe-withdraw')).toBeNull();
    expect(screen.getByTestId('probe-setup')).toHaveTextContent('bank saves');

    act(() => mockProps.setup?.onSaved?.());
    expect(ref.current?.currentTitle).toBe('Withdraw Fund');
    expect(screen.getByTestId('probe-withdraw')).toHaveTextContent('bank false');

    act(() => mockProps.withdraw?.onOpenSetup?.('paytm'));
    act(() => mockProps.setup?.onBack?.());
    expect(screen.getByTestId('probe-withdraw')).toHaveTextContent('null false');
  });

  it('keeps payout setup opened from the menu after a save: it has none', async () => {
    const { ref } = await setup();
    tap('funds-menu-add-bank-details');
    expect(screen.getByTestId('probe-setup')).toHaveTextContent('null stays');
    act(() => mockProps.setup?.onBack?.());
    expect(ref.current?.currentTitle).toBe('Funds');
  });

  it('pushes the history pages and keeps its view and title', async () => {
    const { ref } = await setup();
    tap('funds-menu-fund-deposit-history');
    tap('funds-menu-fund-withdraw-history');
    expect(jest.mocked(pushPage).mock.calls).toEqual([
      ['FundDepositHistoryScreen'],
      ['FundWithdrawHistoryScreen'],
    ]);
    expect(ref.current?.currentTitle).toBe('Funds');
    expect(screen.getByTestId('funds-menu')).toBeTruthy();
  });

  it('returns to the menu when the shell asks, from any view', async () => {
    const { ref } = await setup();
    tap('funds-menu-withdraw-fund');
    act(() => mockProps.withdraw?.onOpenSetup?.('bank'));
    act(() => ref.current?.showFundsMenu());
    expect(ref.current?.currentTitle).toBe('Funds');
    fadeOver();
    expect(screen.getByTestId('funds-menu')).toBeTruthy();
  });
});

describe('system back on the Funds tab', () => {
  it.each<[string, string, string, () => void]>([
    ['Add Fund', 'Funds', 'funds-menu', () => tap('funds-menu-add-fund')],
    ['Withdraw Fund', 'Funds', 'funds-menu', () => tap('funds-menu-withdraw-fund')],
    ['payout setup from the menu', 'Funds', 'funds-menu', () => tap('funds-menu-add-bank-details')],
    [
      'payout setup from Withdraw Fund',
      'Withdraw Fund',
      'probe-withdraw',
      () => {
        tap('funds-menu-withdraw-fund');
        act(() => mockProps.withdraw?.onOpenSetup?.('bank'));
      },
    ],
  ])('on %s leads to %s', async (_view, title, shown, open) => {
    const { ref } = await setup();
    open();
    fadeOver();
    pressBack();
    fadeOver();
    expect(ref.current?.currentTitle).toBe(title);
    expect(screen.getByTestId(shown)).toBeTruthy();
    if (shown === 'probe-withdraw') expect(screen.getByTestId(shown)).toHaveTextContent('null false');
  });

  it('on the menu is left to the shell: the hub keeps no guard there', async () => {
    const { ref } = await setup();
    expect(handlers).toHaveLength(1);
    tap('funds-menu-add-fund');
    expect(handlers).toHaveLength(2);
    pressBack();
    expect(handlers).toHaveLength(1);
    expect(ref.current?.currentTitle).toBe('Funds');
  });

  it('leaves a press the shell spends on something else (a dialog) to it', async () => {
    const ref = createRef<FundsScreenHandle>();
    handlers.push(() => true);
    await renderHub(<FundsScreen ref={ref} onTitleChanged={() => undefined} />);
    fireEvent.press(screen.getByTestId('funds-menu-withdraw-fund'));
    act(() => mockProps.withdraw?.onOpenSetup?.('bank'));
    pressBack();
    expect(ref.current?.currentTitle).toBe('Add Bank Details');
    await act(async () => undefined);
    // a later request of the shell (the tab selected again) is a plain one: the menu
    act(() => ref.current?.showFundsMenu());
    expect(ref.current?.currentTitle).toBe('Funds');
  });
});
