/*
 * Renders a placeholder page that carries no settings of its own.
 */
import React from 'react';
import { PlaceholderPage } from '../components/PlaceholderPage';

export function SettingsScreen() {
  return <PlaceholderPage title="SettingsScreen" />;
}
