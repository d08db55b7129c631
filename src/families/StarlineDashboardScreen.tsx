import React from 'react';
import { PlaceholderPage } from '../shell/components/PlaceholderPage';

export function StarlineDashboardScreen() {
  return <PlaceholderPage title="StarlineDashboardScreen" />;
}
