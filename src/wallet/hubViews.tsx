import React from 'react';
import { PlaceholderPage } from '../shell/components/PlaceholderPage';

// The deposit history the Funds hub pushes, a titled stand-in until it is built.

export function FundDepositHistoryScreen() {
  return <PlaceholderPage title="FundDepositHistoryScreen" />;
}
