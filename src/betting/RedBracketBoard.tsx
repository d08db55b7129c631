/*
 * Renders the shared placeholder page titled RedBracketBoard, without props or state.
 */
import React from 'react';
import { PlaceholderPage } from '../shell/components/PlaceholderPage';

export function RedBracketBoard() {
  return <PlaceholderPage title="RedBracketBoard" />;
}
