/*
 * Shows the shared placeholder page, titled with this screen's name.
 */
import React from 'react';
import { PlaceholderPage } from '../components/PlaceholderPage';

export function IdeaBoxScreen() {
  return <PlaceholderPage title="IdeaBoxScreen" />;
}
