import React from 'react';
import { PlaceholderPage } from '../../../shell/components/PlaceholderPage';

export function TwoDigitsPanel() {
  return <PlaceholderPage title="TwoDigitsPanel" />;
}
