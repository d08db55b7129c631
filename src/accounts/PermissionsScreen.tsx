import React from 'react';
import { PlaceholderPage } from '../shell/components/PlaceholderPage';

export function PermissionsScreen() {
  return <PlaceholderPage title="PermissionsScreen" />;
}
