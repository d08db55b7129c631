/*
 * Renders the placeholder page under this name, without a video list.
 */
import React from 'react';
import { PlaceholderPage } from '../components/PlaceholderPage';

export function VideoLanguageScreen() {
  return <PlaceholderPage title="VideoLanguageScreen" />;
}
