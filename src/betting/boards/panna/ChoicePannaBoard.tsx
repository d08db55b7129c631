import React from 'react';
import { PlaceholderPage } from '../../../shell/components/PlaceholderPage';

export function ChoicePannaBoard() {
  return <PlaceholderPage title="ChoicePannaBoard" />;
}
