import React from 'react';
import { PlaceholderPage } from '../shell/components/PlaceholderPage';

export function MarketResultHistoryScreen() {
  return <PlaceholderPage title="MarketResultHistoryScreen" />;
}
