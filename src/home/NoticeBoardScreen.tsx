import React from 'react';
import { PlaceholderPage } from '../shell/components/PlaceholderPage';

export function NoticeBoardScreen() {
  return <PlaceholderPage title="NoticeBoardScreen" />;
}
