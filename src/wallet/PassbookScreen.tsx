/*
 * Renders the shared placeholder page with a fixed title, nothing more.
 */
import React from 'react';
import { PlaceholderPage } from '../shell/components/PlaceholderPage';

export function PassbookScreen() {
  return <PlaceholderPage title="PassbookScreen" />;
}
