import React from 'react';
import { PlaceholderPage } from '../shell/components/PlaceholderPage';

export function JackpotDashboardScreen() {
  return <PlaceholderPage title="JackpotDashboardScreen" />;
}
