import React from 'react';
import { kvStore } from '../shell/kvStore';
import { pushPage } from '../shell/navigation/navigationRef';
import { showSheet } from '../shell/overlay/overlayService';
import { StoreKeys } from '../shell/storeKeys';
import { SupportQuerySheet } from './SupportQuerySheet';

/** Opens the support chat; a player who has not yet picked a query type picks one first. */
export function openSupportChat(): void {
  if (kvStore.readFlag(StoreKeys.hasSelectedQuery)) {
    pushPage('ChatScreen');
    return;
  }
  void showSheet((close) => React.createElement(SupportQuerySheet, { onClose: () => close() }));
}
