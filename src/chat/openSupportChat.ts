import React from 'react';
import { kvStore } from '../shell/kvStore';
import { showDialog } from '../shell/overlay/overlayService';
import { StoreKeys } from '../shell/storeKeys';
import { openChatPage } from './chatEarlyLoad';
import { SupportQuerySheet } from './SupportQuerySheet';

/** Opens the support chat; a player who has not yet picked a query type picks one first. */
export function openSupportChat(): void {
  if (kvStore.readFlag(StoreKeys.hasSelectedQuery)) {
    openChatPage();
    return;
  }
  void showSupportQuerySheet();
}

/** The query dialog; a tap outside it closes it and nothing else happens. */
export function showSupportQuerySheet(): Promise<unknown> {
  return showDialog((close) => React.createElement(SupportQuerySheet, { onClose: () => close() }));
}
