/*
 * Draws nothing but the shared placeholder page, titled with its name.
 */
import React from 'react';
import { PlaceholderPage } from '../shell/components/PlaceholderPage';

export function DigitBasedJodiBoard() {
  return <PlaceholderPage title="DigitBasedJodiBoard" />;
}
