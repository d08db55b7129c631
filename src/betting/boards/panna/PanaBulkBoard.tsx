import React from 'react';
import { PlaceholderPage } from '../../../shell/components/PlaceholderPage';

export function PanaBulkBoard() {
  return <PlaceholderPage title="PanaBulkBoard" />;
}
