import React from 'react';
import { PlaceholderPage } from '../shell/components/PlaceholderPage';

export function MpinLoginScreen() {
  return <PlaceholderPage title="MpinLoginScreen" />;
}
