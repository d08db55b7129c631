/*
 * Renders the shared placeholder page titled JodiBoard, without props or state.
 */
import React from 'react';
import { PlaceholderPage } from '../shell/components/PlaceholderPage';

export function JodiBoard() {
  return <PlaceholderPage title="JodiBoard" />;
}
