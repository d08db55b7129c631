import React from 'react';
import { PlaceholderPage } from '../../../shell/components/PlaceholderPage';

export function DpMotorBoard() {
  return <PlaceholderPage title="DpMotorBoard" />;
}
