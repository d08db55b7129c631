import React from 'react';
import { PlaceholderPage } from '../../../shell/components/PlaceholderPage';

export function SinglePanaBoard() {
  return <PlaceholderPage title="SinglePanaBoard" />;
}
