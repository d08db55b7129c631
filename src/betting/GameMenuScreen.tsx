import React from 'react';
import { PlaceholderPage } from '../shell/components/PlaceholderPage';

export function GameMenuScreen() {
  return <PlaceholderPage title="GameMenuScreen" />;
}
