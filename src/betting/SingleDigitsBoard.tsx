/*
 * Renders the shared placeholder page titled SingleDigitsBoard, without props or state.
 */
import React from 'react';
import { PlaceholderPage } from '../shell/components/PlaceholderPage';

export function SingleDigitsBoard() {
  return <PlaceholderPage title="SingleDigitsBoard" />;
}
