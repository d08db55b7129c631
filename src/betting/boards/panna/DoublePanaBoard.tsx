import React from 'react';
import { PlaceholderPage } from '../../../shell/components/PlaceholderPage';

export function DoublePanaBoard() {
  return <PlaceholderPage title="DoublePanaBoard" />;
}
