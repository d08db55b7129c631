import React from 'react';
import { PlaceholderPage } from '../shell/components/PlaceholderPage';

export function ChatScreen() {
  return <PlaceholderPage title="ChatScreen" />;
}
