/*
 * Draws a placeholder page with the screen's name as title.
 */
import React from 'react';
import { PlaceholderPage } from '../components/PlaceholderPage';

export function GameRatesScreen() {
  return <PlaceholderPage title="GameRatesScreen" />;
}
