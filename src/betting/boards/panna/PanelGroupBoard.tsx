import React from 'react';
import { PlaceholderPage } from '../../../shell/components/PlaceholderPage';

export function PanelGroupBoard() {
  return <PlaceholderPage title="PanelGroupBoard" />;
}
