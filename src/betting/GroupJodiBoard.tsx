/*
 * Renders the shared placeholder page titled GroupJodiBoard, without props or state.
 */
import React from 'react';
import { PlaceholderPage } from '../shell/components/PlaceholderPage';

export function GroupJodiBoard() {
  return <PlaceholderPage title="GroupJodiBoard" />;
}
