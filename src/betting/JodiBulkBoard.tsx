/*
 * Renders the shared placeholder page titled JodiBulkBoard, without props or state.
 */
import React from 'react';
import { PlaceholderPage } from '../shell/components/PlaceholderPage';

export function JodiBulkBoard() {
  return <PlaceholderPage title="JodiBulkBoard" />;
}
