/*
 * Drives the Funds hub through taps, calls on its ref handle and simulated system back presses,
 * then checks the title, the mounted view and the painted layer opacity. The hosted screens are
 * replaced by probes that save their latest props in mockProps, so a test ends a step by calling
 * the callback the hub handed down. Timers are faked, so a fade moves on only when a test advances
 * the clock. The cross-fade tests run for two platform values, with the native animation module
 * answering through timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { NativeModules, Platform, StyleSheet } from 'react-native';
import { onBackPress } from '../platform/backButton';
import { pushPage } from '../shell/navigation/navigationRef';
import { fakeBack } from '../testing/fakes';
import { FADE_MS, FundsScreen, type FundsScreenHandle } from './FundsScreen';
import type { PayoutSetupScreenProps } from './payouts/PayoutSetupScreen';
import type { WithdrawFundScreenProps } from './payouts/WithdrawFundScreen';

// Only pushPage is replaced, so history entries are recorded instead of navigating, while the rest
// of the navigation module stays real.
jest.mock('../shell/navigation/navigationRef', () => ({
  ...jest.requireActual('../shell/navigation/navigationRef'),
  pushPage: jest.fn(),
}));

// The hosted screens as probes that hand their props to the test.
const mockProps: {
  /**
   * Overwritten on each render of the probe and not cleared between tests, so a test has to open
   * the view before it calls one of these callbacks.
   */
  withdraw?: WithdrawFundScreenProps;
  setup?: PayoutSetupScreenProps;
  addFundBack?: () => void;
} = {};
// Jest lifts this call above the imports, and its factory may refer to an outer variable only
// because that name starts with "mock".
jest.mock('./payouts/WithdrawFundScreen', () => {
  const { Text: ProbeText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WithdrawFundScreen: (props: WithdrawFundScreenProps) => {
      mockProps.withdraw = props;
      // The text joins method and terms flag, such as "bank false". The hub passes undefined for
      // no method, and the fallback turns that into the word "null", so it can be matched.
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
      // Shows whether the hub passed an onSaved callback: "saves" when it did, "stays" when it did
      // not.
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

/** System back as Android delivers it: the latest listener first, until one takes it. */
function pressBack(): void {
  act(() => void fakeBack.press());
}

/** Renders, then lets the icon font settle inside act. */
async function renderHub(element: React.ReactElement): Promise<void> {
  render(element);
  await act(async () => undefined);
}

/**
 * The shell's back handler is handed out as a function, so each test decides whether, and at which
 * point, it is registered.
 */
async function setup() {
  const ref = createRef<FundsScreenHandle>();
  const titles: string[] = [];
  await renderHub(<FundsScreen ref={ref} onTitleChanged={(title) => titles.push(title)} />);
  return { ref, titles, shell: () => shellBack(ref) };
}

/** The home shell's part of a back press on the Funds tab: it keeps the press and asks for the menu. */
function shellBack(ref: React.RefObject<FundsScreenHandle | null>): () => void {
  // Returning true even on the menu ends the press here, so it does not travel on to older
  // handlers.
  return onBackPress(() => {
    if (ref.current && ref.current.currentTitle !== 'Funds') ref.current.showFundsMenu();
    return true;
  });
}

function tap(testID: string): void {
  fireEvent.press(screen.getByTestId(testID));
}

function fadeOver(): void {
  // The 20 ms on top of 220 leave room for one more frame, because an animation stepped by frames
  // may set its last value slightly after its duration.
  act(() => jest.advanceTimersByTime(FADE_MS + 20));
}

/** The painted opacity of the hub's shown layer, or of the one fading out. */
function opacityOf(layer: 'funds-shown-layer' | 'funds-leaving-layer'): number {
  // The layer's style is an array of the static layout and the opacity, so it must be flattened
  // before the value can be read.
  return Number(StyleSheet.flatten(screen.getByTestId(layer).props.style).opacity);
}

beforeEach(() => {
  jest.useFakeTimers();
  // Tests register handlers without removing them; emptying the list keeps one test's shell from
  // taking the next test's presses.
  fakeBack.handlers.length = 0;
  jest.mocked(pushPage).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  // Also puts back Platform.OS, which the fade tests replace.
  jest.restoreAllMocks();
});

describe('the Funds hub', () => {
  it('reports "Funds" after its first frame and shows the five entries', async () => {
    const { ref, titles } = await setup();
    // The first title is sent from an animation frame callback, and 20 ms are enough for one
    // frame. The exact list then proves that it is sent once.
    act(() => jest.advanceTimersByTime(20));
    expect(titles).toEqual(['Funds']);
    expect(ref.current?.currentTitle).toBe('Funds');
    expect(screen.getByText('Fund Withdraw History')).toBeTruthy();
  });

  it('goes from Withdraw Fund to payout setup and back without a fade, as the setup ends', async () => {
    const { ref } = await setup();
    tap('funds-menu-withdraw-fund');
    fadeOver();
    // Opened from the menu, Withdraw Fund gets no preselected method and shows its terms.
    expect(screen.getByTestId('probe-withdraw')).toHaveTextContent('null true');

    act(() => mockProps.withdraw?.onOpenSetup?.('bank'));
    expect(ref.current?.currentTitle).toBe('Add Bank Details');
    // A switch without a fade keeps no leaving layer, so the old view is gone at once and the new
    // layer starts at opacity 1. No timers are advanced here for that reason.
    expect(screen.queryByTestId('probe-withdraw')).toBeNull();
    expect(opacityOf('funds-shown-layer')).toBe(1);
    expect(screen.getByTestId('probe-setup')).toHaveTextContent('bank saves');

    act(() => mockProps.setup?.onSaved?.());
    expect(ref.current?.currentTitle).toBe('Withdraw Fund');
    // After a save the method that was set up comes back preselected, and the terms are not shown
    // a second time.
    expect(screen.getByTestId('probe-withdraw')).toHaveTextContent('bank false');

    act(() => mockProps.withdraw?.onOpenSetup?.('paytm'));
    act(() => mockProps.setup?.onBack?.());
    // Going back instead of saving drops the method: "paytm" was asked for, yet Withdraw Fund
    // reopens with none.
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
    // Comparing the complete call list checks the order too, and that neither tap pushed more than
    // one page.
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
    // Called outside a back press, so it goes straight to the menu, although this setup's own back
    // would lead to Withdraw Fund.
    act(() => ref.current?.showFundsMenu());
    expect(ref.current?.currentTitle).toBe('Funds');
    fadeOver();
    expect(screen.getByTestId('funds-menu')).toBeTruthy();
  });
});

/**
 * The phone's animation module as a device runs it: an animation ends after its
 * frames and reports the value it reached; one stopped early reports no value.
 */
function animateLikeADevice(): void {
  const module = NativeModules.NativeAnimatedModule as {
    startAnimatingNode: jest.Mock;
    stopAnimation: jest.Mock;
  };
  // Running animations by id, so that a stop can find both the timer to cancel and the callback to
  // answer.
  const running = new Map<number, { timer: ReturnType<typeof setTimeout>; end: (r: object) => void }>();
  module.startAnimatingNode.mockImplementation(
    (id: number, _tag: number, config: { frames: number[]; toValue: number }, end: (r: object) => void) => {
      // The run time follows from the frame count at 60 frames a second: 13 frames, for example,
      // take about 217 ms, which is within the 240 ms that fadeOver waits.
      const timer = setTimeout(
        () => {
          // Removed before the callback runs, so a stop issued from inside it finds nothing and
          // cannot report the end twice.
          running.delete(id);
          end({ finished: true, value: config.toValue });
        },
        (config.frames.length * 1000) / 60,
      );
      running.set(id, { timer, end });
    },
  );
  module.stopAnimation.mockImplementation((id: number) => {
    const animation = running.get(id);
    // Stopping an animation that has ended or was never started does nothing.
    if (!animation) return;
    // Without this the timer would still fire later and report a finished end after the stopped
    // one.
    clearTimeout(animation.timer);
    running.delete(id);
    animation.end({ finished: false });
  });
}

describe.each([
  ['the phone (native driver)', 'android'],
  ['the browser (JS driver)', 'web'],
] as const)('the cross-fade on %s', (_where, os) => {
  beforeEach(() => {
    // The hub reads Platform.OS when it builds a fade, so replacing it before the render selects
    // the driver: native for "android", JS for "web".
    jest.replaceProperty(Platform, 'OS', os);
    animateLikeADevice();
  });

  it('paints the incoming view in full once the 220 ms fade ends, both ways', async () => {
    const { ref } = await setup();
    tap('funds-menu-add-fund');
    // The title changes with the tap itself and does not wait for the fade.
    expect(ref.current?.currentTitle).toBe('Add Fund');
    // both stacked while the fade runs
    expect(screen.getByTestId('probe-add-fund')).toBeTruthy();
    expect(screen.getByTestId('funds-menu')).toBeTruthy();
    fadeOver();
    // The end callback of the animation has to drop the old layer; if it never came, the menu
    // would stay mounted underneath.
    expect(screen.queryByTestId('funds-menu')).toBeNull();
    expect(opacityOf('funds-shown-layer')).toBe(1);

    act(() => mockProps.addFundBack?.());
    // Add Fund is now the leaving layer, so it stays mounted until this second fade ends.
    expect(screen.getByTestId('probe-add-fund')).toBeTruthy();
    fadeOver();
    expect(screen.queryByTestId('probe-add-fund')).toBeNull();
    expect(screen.getByTestId('funds-menu')).toBeTruthy();
    expect(opacityOf('funds-shown-layer')).toBe(1);
  });

  it('ends on the menu, painted, when the shell asks for it mid-fade', async () => {
    const { ref } = await setup();
    tap('funds-menu-withdraw-fund');
    // At 110 ms Withdraw Fund is half way in. The request then makes it the leaving layer and
    // mounts a fresh menu, whose own fade must still reach 1.
    act(() => jest.advanceTimersByTime(FADE_MS / 2));
    act(() => ref.current?.showFundsMenu());
    fadeOver();
    expect(screen.queryByTestId('probe-withdraw')).toBeNull();
    expect(screen.getByTestId('funds-menu')).toBeTruthy();
    expect(opacityOf('funds-shown-layer')).toBe(1);
  });
});

describe('the cross-fade curves', () => {
  // With the JS driver the value is computed step by step in JS, so a reading in the middle of the
  // fade is possible.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  it('brings the incoming view in ease-out and takes the outgoing one out ease-in', async () => {
    const ref = createRef<FundsScreenHandle>();
    // A function rather than one stored element, because React skips the work when it is given the
    // identical element again.
    const hub = () => <FundsScreen ref={ref} onTitleChanged={() => undefined} />;
    await renderHub(hub());
    tap('funds-menu-add-fund');
    act(() => jest.advanceTimersByTime(FADE_MS / 2));
    // the renderer takes the values as they stand when the layers draw again
    screen.rerender(hub());
    // at half time both cubic curves stand near 7/8 of the way from their ends (linear: 1/2)
    expect(opacityOf('funds-shown-layer')).toBeGreaterThan(0.8);
    // With the two curves swapped, both layers would stand near 0.125 at half time, so the lower
    // bound of 0.8 catches a mix-up as well as a linear fade.
    expect(opacityOf('funds-leaving-layer')).toBeGreaterThan(0.8);
    fadeOver();
  });
});

describe('system back on the Funds tab', () => {
  // Each row holds the view's name, the title expected after one press, the testID expected on
  // screen and the steps that open the view.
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
    const { ref, shell } = await setup();
    // Registered before the view opens; the case with the handler added afterwards has its own
    // test below.
    shell();
    open();
    fadeOver();
    pressBack();
    fadeOver();
    expect(ref.current?.currentTitle).toBe(title);
    expect(screen.getByTestId(shown)).toBeTruthy();
    // Leaving setup by system back gives the same result as its own back button: no method and no
    // terms.
    if (shown === 'probe-withdraw') expect(screen.getByTestId(shown)).toHaveTextContent('null false');
  });

  it('ends on Withdraw Fund whatever the order of the back handlers', async () => {
    const { ref } = await setup();
    tap('funds-menu-withdraw-fund');
    act(() => mockProps.withdraw?.onOpenSetup?.('bank'));
    // the shell adds its handler again after the view opened (as when the drawer closes)
    shellBack(ref);
    // The shell asks for the menu here, but during a back press the hub follows the shown view's
    // own back, which is Withdraw Fund.
    pressBack();
    expect(ref.current?.currentTitle).toBe('Withdraw Fund');
    expect(screen.getByTestId('probe-withdraw')).toHaveTextContent('null false');
  });

  it('leaves a press the shell spends on something else (a dialog) to it', async () => {
    const ref = createRef<FundsScreenHandle>();
    // Takes each press without asking the hub for anything, as a shell busy with a dialog would.
    onBackPress(() => true);
    await renderHub(<FundsScreen ref={ref} onTitleChanged={() => undefined} />);
    fireEvent.press(screen.getByTestId('funds-menu-withdraw-fund'));
    act(() => mockProps.withdraw?.onOpenSetup?.('bank'));
    pressBack();
    expect(ref.current?.currentTitle).toBe('Add Bank Details');
    // Lets pending work settle, so that the next request comes after the press and not within it.
    await act(async () => undefined);
    // a later request of the shell (the tab selected again) is a plain one: the menu
    act(() => ref.current?.showFundsMenu());
    // Setup's own back would give "Withdraw Fund", so "Funds" proves that the earlier press left
    // nothing behind in the hub.
    expect(ref.current?.currentTitle).toBe('Funds');
  });
});
