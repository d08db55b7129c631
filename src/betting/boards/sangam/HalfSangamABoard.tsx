import React from 'react';
import { PlaceholderPage } from '../../../shell/components/PlaceholderPage';

export function HalfSangamABoard() {
  return <PlaceholderPage title="HalfSangamABoard" />;
}
