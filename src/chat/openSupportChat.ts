import React from 'react';
import { kvStore } from '../shell/kvStore';
import { pushPage } from '../shell/navigation/navigationRef';
import { showDialog } from '../shell/overlay/overlayService';
import { StoreKeys } from '../shell/storeKeys';
import { SupportQuerySheet } from './SupportQuerySheet';

/** Opens the support chat; a player who has not yet picked a query type picks one first. */
export function openSupportChat(): void {
  if (kvStore.readFlag(StoreKeys.hasSelectedQuery)) {
    pushPage('ChatScreen');
    return;
  }
  void showSupportQuerySheet();
}

/** The query dialog; a tap outside it closes it and nothing else happens. */
export function showSupportQuerySheet(): Promise<unknown> {
  return showDialog((close) => React.createElement(SupportQuerySheet, { onClose: () => close() }));
}
