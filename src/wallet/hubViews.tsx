import React from 'react';
import { PlaceholderPage } from '../shell/components/PlaceholderPage';

// The screens the Funds hub hosts that are built elsewhere, as titled
// stand-ins taking the props the hub hands the real screens. Swap the real
// ones in here (and the history pages in the page registry).

/** A payout destination on the wire and between the hub's views. */
export type PayoutMethod = 'bank' | 'googlePay' | 'phonePe' | 'paytm';

export interface WithdrawFundScreenProps {
  onBack: () => void;
  onOpenSetup: (method: PayoutMethod) => void;
  initialMethod: PayoutMethod | null;
  showTerms: boolean;
}

export interface PayoutSetupScreenProps {
  onBack: () => void;
  /** After a successful save; absent when opened from the menu. */
  onSaved?: () => void;
  initialMethod: PayoutMethod | null;
}

export function WithdrawFundScreen(_props: WithdrawFundScreenProps) {
  return <PlaceholderPage title="WithdrawFundScreen" />;
}

export function PayoutSetupScreen(_props: PayoutSetupScreenProps) {
  return <PlaceholderPage title="PayoutSetupScreen" />;
}

export function FundDepositHistoryScreen() {
  return <PlaceholderPage title="FundDepositHistoryScreen" />;
}

export function FundWithdrawHistoryScreen() {
  return <PlaceholderPage title="FundWithdrawHistoryScreen" />;
}

export function BankChangesHistoryScreen() {
  return <PlaceholderPage title="BankChangesHistoryScreen" />;
}
