/*
 * Renders the shared placeholder page titled OddEvenBoard, without props or state.
 */
import React from 'react';
import { PlaceholderPage } from '../shell/components/PlaceholderPage';

export function OddEvenBoard() {
  return <PlaceholderPage title="OddEvenBoard" />;
}
