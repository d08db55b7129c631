import React from 'react';
import { PlaceholderPage } from '../../../shell/components/PlaceholderPage';

export function TPMotorsBetScreen() {
  return <PlaceholderPage title="TPMotorsBetScreen" />;
}
