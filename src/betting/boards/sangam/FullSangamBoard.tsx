import React from 'react';
import { PlaceholderPage } from '../../../shell/components/PlaceholderPage';

export function FullSangamBoard() {
  return <PlaceholderPage title="FullSangamBoard" />;
}
