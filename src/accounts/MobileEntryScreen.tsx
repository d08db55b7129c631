import React from 'react';
import { PlaceholderPage } from '../shell/components/PlaceholderPage';

export function MobileEntryScreen() {
  return <PlaceholderPage title="MobileEntryScreen" />;
}
