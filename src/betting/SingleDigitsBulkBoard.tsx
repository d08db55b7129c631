/*
 * Renders the shared placeholder page titled SingleDigitsBulkBoard, without props or state.
 */
import React from 'react';
import { PlaceholderPage } from '../shell/components/PlaceholderPage';

export function SingleDigitsBulkBoard() {
  return <PlaceholderPage title="SingleDigitsBulkBoard" />;
}
