import React from 'react';
import { PlaceholderPage } from '../../../shell/components/PlaceholderPage';

export function SpDpTpBoard() {
  return <PlaceholderPage title="SpDpTpBoard" />;
}
