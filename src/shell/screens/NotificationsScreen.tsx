/*
 * Stands in the notifications route with a titled placeholder page.
 */
import React from 'react';
import { PlaceholderPage } from '../components/PlaceholderPage';

export function NotificationsScreen() {
  return <PlaceholderPage title="NotificationsScreen" />;
}
