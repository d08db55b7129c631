import React from 'react';
import { PlaceholderPage } from '../../../shell/components/PlaceholderPage';

export function HalfSangamB() {
  return <PlaceholderPage title="HalfSangamB" />;
}
