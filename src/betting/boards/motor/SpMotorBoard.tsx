import React from 'react';
import { PlaceholderPage } from '../../../shell/components/PlaceholderPage';

export function SpMotorBoard() {
  return <PlaceholderPage title="SpMotorBoard" />;
}
