import React from 'react';
import { PlaceholderPage } from '../shell/components/PlaceholderPage';

export function MyBidsScreen() {
  return <PlaceholderPage title="MyBidsScreen" />;
}
